/**
 * Runs under Node's own fetch, which honours `redirect` as browsers and Expo's native fetch do (the app's test
 * environment replaces fetch with a stub of the native one).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiFailure } from './failure';
import { postJson, transportTexts } from './transport';

describe('redirects', () => {
  // Shared by both servers and the tests: the second server adds a line for each request that
  // reaches it, so an empty list proves that the redirect was not followed.
  let received: string[];
  let second: Server;
  let first: Server;
  let secondAddress: string;
  let firstAddress: string;

  // Port 0 lets the system pick a free port, which is known only once the server listens, hence
  // the wait before `address()` is read.
  const listen = async (server: Server) => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  };

  beforeAll(async () => {
    second = createServer((request, response) => {
      received.push(`${request.method} ${request.url}`);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"i_rfo_id": 666}');
    });
    secondAddress = await listen(second);
    first = createServer((request, response) => {
      // The status comes from the query, so one server plays all five redirects.
      const status = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('status'));
      response.writeHead(status, { Location: `${secondAddress}/application/s-51/save-response` });
      response.end();
    });
    firstAddress = await listen(first);
  });

  beforeEach(() => {
    received = [];
  });

  afterAll(async () => {
    for (const server of [first, second]) {
      // `close` calls back only when no connection is left, and fetch may keep its own open for
      // reuse.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([301, 302, 303, 307, 308])(
    'fails on a %i with a clear message and sends nothing to the address it names',
    async (status) => {
      const asked = postJson(
        `${firstAddress}/application/s-51/save-response?status=${status}`,
        '{"sPass":"x"}',
        5000,
      );
      await expect(asked).rejects.toThrow(new ApiFailure(transportTexts.redirect));
      // A followed 307 or 308 would repeat the POST with its body, a 303 would arrive as a GET;
      // either would show here.
      expect(received).toEqual([]);
    },
  );
});
