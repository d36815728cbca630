import { createServer, request as httpRequest, type ClientRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyBudget, readBody, tooSlowAWindow } from './readBody';

const LIMIT = 1000;
const PACE = { afterBytes: 2000, bytesPerSecond: 1000, windowMs: 1000 };
const DEADLINES = { wholeMs: 600, idleMs: 200, pace: PACE };
const SHAPE = { maxDepth: 4, maxValues: 100 };
let budget: BodyBudget;
let server: Server;
let port: number;

beforeEach(async () => {
  budget = new BodyBudget({ capacity: 1500, perAddress: 1200, reserve: 0, reservedShare: 0 });
  server = createServer((request, response) => {
    // The address the budget counts by, as the test names it.
    const address = String(request.headers['x-client'] ?? 'a');
    readBody(request, response, { limit: LIMIT, budget, address, deadlines: DEADLINES, shape: SHAPE }).then(
      (outcome) =>
        response.end(JSON.stringify('text' in outcome ? { length: outcome.text.length } : outcome)),
      () => {},
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** A POST whose body is written in parts by the test; resolves with the reply once it comes. */
function openPost(client = 'a'): { call: ClientRequest; reply: Promise<unknown> } {
  const call = httpRequest({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/',
    headers: { 'X-Client': client },
  });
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
    const first = openPost('a');
    await written(first.call, 'a'.repeat(900));
    await until(() => budget.held === 900);

    const second = openPost('b');
    second.call.end('b'.repeat(900));
    expect(await second.reply).toEqual({ busy: true });

    first.call.end('a'.repeat(50));
    expect(await first.reply).toEqual({ length: 950 });
    await until(() => budget.held === 0);
  });

  it("refuses a body beyond its address's share while another address's body is taken", async () => {
    const first = openPost('a');
    await written(first.call, 'a'.repeat(900));
    await until(() => budget.held === 900);

    const same = openPost('a');
    same.call.end('a'.repeat(400));
    const other = openPost('b');
    other.call.end('b'.repeat(400));
    expect(await same.reply).toEqual({ busy: true });
    expect(await other.reply).toEqual({ length: 400 });
    first.call.end();
    expect(await first.reply).toEqual({ length: 900 });
  });

  it.each([
    ['stops sending', async (call: ClientRequest) => written(call, 'x'.repeat(10))],
    [
      'sends a byte now and then, never finishing',
      async (call: ClientRequest) => {
        const trickle = setInterval(() => call.write('x'), DEADLINES.idleMs / 2);
        call.on('close', () => clearInterval(trickle));
      },
    ],
  ])(
    'answers a body once its deadline is past when the client %s, and frees its bytes',
    async (_name, send) => {
      const post = openPost();
      await send(post.call);
      expect(await post.reply).toEqual({ tooSlow: true });
      expect(budget.held).toBe(0);
      post.call.destroy();
    },
  );

  it('answers a body over its limit while the client is still sending it', async () => {
    const post = openPost();
    await written(post.call, 'x'.repeat(LIMIT + 1));
    expect(await post.reply).toEqual({ tooLarge: true });
    expect(budget.held).toBe(0);
    post.call.end('x'.repeat(10_000));
  });

  it('refuses a body of a refused shape while the client is still sending it, and frees its bytes', async () => {
    const post = openPost();
    await written(post.call, '[[[[[');
    expect(await post.reply).toEqual({ misshapen: 'Le corps de la requête est trop imbriqué.' });
    expect(budget.held).toBe(0);
    post.call.end(']]]]]');
  });

  it('refuses at once a body whose declared length is over the limit', async () => {
    const post = openPost();
    post.call.setHeader('Content-Length', LIMIT * 100);
    post.call.flushHeaders();
    expect(await post.reply).toEqual({ tooLarge: true });
    post.call.destroy();
  });
});

describe('BodyBudget', () => {
  const MEGABYTE = 1024 * 1024;
  const limits = {
    capacity: 96 * MEGABYTE,
    perAddress: 41 * MEGABYTE,
    reserve: 16 * MEGABYTE,
    reservedShare: MEGABYTE,
  };

  it('keeps its reserve for the first megabyte of each address once bodies fill the rest', () => {
    const budget = new BodyBudget(limits);
    expect(budget.take('a', 40 * MEGABYTE)).toBe(true);
    expect(budget.take('b', 40 * MEGABYTE)).toBe(true);
    // Another big body would take the reserve: refused, while first megabytes still find room.
    expect(budget.take('c', 4 * MEGABYTE)).toBe(false);
    const newcomers = Array.from({ length: 16 }, (_, index) => budget.take(`n${index}`, MEGABYTE));
    expect(newcomers).toEqual(Array(16).fill(true));
    expect(budget.take('n16', 1)).toBe(false);
    budget.give('a', 40 * MEGABYTE);
    expect(budget.take('c', 4 * MEGABYTE)).toBe(true);
  });

  it('never lets first megabytes in the reserve squeeze the big bodies out of the rest', () => {
    const budget = new BodyBudget(limits);
    const newcomers = Array.from({ length: 10 }, (_, index) => budget.take(`n${index}`, MEGABYTE));
    expect(newcomers).toEqual(Array(10).fill(true));
    expect(budget.take('a', 40 * MEGABYTE)).toBe(true);
    expect(budget.take('b', 40 * MEGABYTE)).toBe(true);
    expect(budget.take('a', 1)).toBe(true);
  });

  it('refuses what one address would hold beyond its share, whatever the room left', () => {
    const budget = new BodyBudget(limits);
    expect(budget.take('a', 41 * MEGABYTE)).toBe(true);
    expect(budget.take('a', 1)).toBe(false);
    expect(budget.take('b', 1)).toBe(true);
  });
});

describe('tooSlowAWindow', () => {
  it.each([
    ['its share of the window', 1000, undefined, false],
    ['less than its share', 999, undefined, true],
    ['less than its share, but all it had left', 40, 40, false],
    ['less than what it had left, itself less than a share', 39, 40, true],
    ['a byte of the 40 it had left', 1, 40, true],
  ])('a window that brought %s', (_name, brought, left, tooSlow) => {
    expect(tooSlowAWindow(PACE, brought, left)).toBe(tooSlow);
  });
});
