import { createServer, request as httpRequest, type ClientRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyBudget, readBody } from './readBody';

const LIMIT = 1000;
let budget: BodyBudget;
let server: Server;
let port: number;

beforeEach(async () => {
  budget = new BodyBudget(1500);
  server = createServer((request, response) => {
    void readBody(request, response, LIMIT, budget).then((outcome) => {
      response.end(JSON.stringify('text' in outcome ? { length: outcome.text.length } : outcome));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** A POST whose body is written in parts by the test; resolves with the reply once it comes. */
function openPost(): { call: ClientRequest; reply: Promise<unknown> } {
  const call = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: '/' });
  const reply = new Promise((resolve, reject) => {
    call.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
    });
    call.on('error', reject);
  });
  return { call, reply };
}

const written = (call: ClientRequest, text: string) =>
  new Promise<void>((resolve) => call.write(text, () => resolve()));

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('readBody', () => {
  it('refuses a body that the shared budget cannot hold while another is held, then frees it', async () => {
    const first = openPost();
    await written(first.call, 'a'.repeat(900));
    await until(() => budget.held === 900);

    const second = openPost();
    second.call.end('b'.repeat(900));
    expect(await second.reply).toEqual({ busy: true });

    first.call.end('a'.repeat(50));
    expect(await first.reply).toEqual({ length: 950 });
    await until(() => budget.held === 0);
  });

  it('answers a body over its limit while the client is still sending it', async () => {
    const post = openPost();
    await written(post.call, 'x'.repeat(LIMIT + 1));
    expect(await post.reply).toEqual({ tooLarge: true });
    expect(budget.held).toBe(0);
    post.call.end('x'.repeat(10_000));
  });

  it('refuses at once a body whose declared length is over the limit', async () => {
    const post = openPost();
    post.call.setHeader('Content-Length', LIMIT * 100);
    post.call.flushHeaders();
    expect(await post.reply).toEqual({ tooLarge: true });
    post.call.destroy();
  });
});
