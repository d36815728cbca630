import { execFile } from 'node:child_process';
import { request, type ClientRequest } from 'node:http';

import { BODY_BUDGET, BODY_DEADLINES } from '../settings';
import { BODY_PROBLEMS } from './decodeBody';
import { SHAPE_PROBLEMS } from './jsonShape';
import { BodyBudget } from './readBody';
import { signInBody, startTestService, type TestService } from '../testing/harness';

// Bodies of tens of megabytes, and hundreds of them: a busy machine moves them slowly.
jest.setTimeout(120_000);

const MEGABYTE = 1024 * 1024;
const DEADLINES = { ...BODY_DEADLINES, wholeMs: 5000, idleMs: 2000 };
/** Deadlines no body of a test meets by chance: only a client that holds on for good misses them. */
const LONG_DEADLINES = {
  wholeMs: 120_000,
  idleMs: 120_000,
  pace: { ...BODY_DEADLINES.pace, windowMs: 120_000 },
};

interface Outcome {
  status?: number;
  message?: string;
  /** An error the client met before it had the whole reply, such as a reset connection. */
  error?: string;
  /** Set when the reply came before the client had handed its whole body over. */
  beforeWhole?: true;
}

/**
 * A POST from the loopback address `from`, whose reply is read whole; the outcome comes once the connection is
 * done with. Only the body's first `sent` bytes are written when given: the client then stalls, once `written`.
 * `close` asks for the connection to close after the reply; `early` notes a reply that came before the body
 * was all handed over.
 */
function post(
  service: TestService,
  path: string,
  body: Buffer,
  {
    from = '127.0.0.1',
    sent,
    close,
    early,
  }: { from?: string; sent?: number; close?: boolean; early?: boolean } = {},
): { call: ClientRequest; outcome: Promise<Outcome>; written: Promise<void> } {
  const call = request(`${service.server.url}/application${path}`, {
    method: 'POST',
    localAddress: from,
    agent: close ? false : undefined,
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': body.length,
      ...(close ? { Connection: 'close' } : {}),
    },
  });
  const outcome = new Promise<Outcome>((resolve) => {
    const result: Outcome = {};
    call.on('response', (response) => {
      if (early && !call.writableFinished) result.beforeWhole = true;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        result.status = response.statusCode;
        result.message = JSON.parse(Buffer.concat(chunks).toString()).error?.message;
      });
    });
    call.on('error', (error: NodeJS.ErrnoException) => {
      if (result.status === undefined) result.error = error.code ?? error.message;
    });
    call.on('close', () => resolve(result));
  });
  const written = new Promise<void>((resolve) => {
    if (sent === undefined) call.end(body, resolve);
    else call.write(body.subarray(0, sent), () => resolve());
  });
  return { call, outcome, written };
}

/**
 * The outcomes of `tries` POSTs of `body` one after another, each on a connection of its own that asks to be
 * closed after the reply, from another process: a connection closed under a client still sending resets it,
 * and the reply is then lost.
 */
function closingTries(url: string, body: string, tries: number): Promise<Outcome[]> {
  const script = `
    const http = require('node:http');
    const [url, tries] = process.argv.slice(1);
    const body = require('node:fs').readFileSync(0);
    const one = () => new Promise((resolve) => {
      const headers = { Connection: 'close', 'Content-Length': body.length };
      const call = http.request(url, { method: 'POST', agent: false, headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({
          status: response.statusCode,
          message: JSON.parse(Buffer.concat(chunks).toString()).error.message,
        }));
      });
      call.on('error', (error) => resolve({ error: error.code }));
      call.end(body);
    });
    (async () => {
      const outcomes = [];
      for (let index = 0; index < Number(tries); index += 1) outcomes.push(await one());
      console.log(JSON.stringify(outcomes));
    })();
  `;
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['-e', script, url, String(tries)],
      { maxBuffer: 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as Outcome[])),
    );
    child.stdin!.end(body);
  });
}

const credentials = (service: TestService) => ({ Authentification: service.credentials() });
const json = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('stalled bodies', () => {
  // A service of its own for each case: the bytes of the last case's connections are given back only once the
  // service has seen them close.
  let service: TestService;
  let budget: BodyBudget;
  beforeEach(async () => {
    budget = new BodyBudget(BODY_BUDGET);
    service = await startTestService({ bodyDeadlines: DEADLINES, bodyBudget: budget });
  });
  afterEach(() => service.close());

  it('cannot hold the service: another address is served meanwhile, and their bytes go at the deadline', async () => {
    // Two bodies of 40 MB less 1 KB and one of 2 KB, without credentials, each stopped 1 KB short.
    const big = Buffer.alloc(40 * MEGABYTE - 1024, 0x20);
    const small = Buffer.alloc(2048, 0x20);
    const stalled = [big, big, small].map((body) =>
      post(service, '/s-51/save-response', body, { from: '127.0.0.2', sent: body.length - 1024 }),
    );
    const padding = Buffer.alloc(30 * MEGABYTE, 0x61).toString();
    const newResponse = { i_for_id: 5, aC51ReponseFormulaireQuestionDTO: [], padding };
    const save = post(service, '/s-51/save-response', json({ ...credentials(service), ...newResponse }), {
      from: '127.0.0.3',
    });
    const list = post(service, '/s-51/get-forms', json({ ...credentials(service), i_trf_type: 2 }), {
      from: '127.0.0.3',
    });
    await expect(save.outcome).resolves.toMatchObject({ status: 200 });
    await expect(list.outcome).resolves.toMatchObject({ status: 200, message: undefined });

    // Beyond the address's share, one of the big ones was refused at once; the others end at the deadline.
    const tooSlow = { status: 408, message: BODY_PROBLEMS.tooSlow };
    const outcomes = await Promise.all(stalled.map((stall) => stall.outcome));
    expect(outcomes.slice(0, 2)).toEqual(
      expect.arrayContaining([{ status: 503, message: BODY_PROBLEMS.busy }, tooSlow]),
    );
    expect(outcomes[2]).toEqual(tooSlow);
  });

  it('hold the budget of all addresses for a deadline at most', async () => {
    const big = Buffer.alloc(40 * MEGABYTE - 1024, 0x20);
    const stalled = ['127.0.0.4', '127.0.0.5'].map((from) =>
      post(service, '/s-51/save-response', big, { from, sent: big.length - 1024 }),
    );
    await until(() => budget.held >= 2 * (big.length - 1024));
    const refused = await post(service, '/s-51/save-response', Buffer.alloc(4 * MEGABYTE, 0x20), {
      from: '127.0.0.6',
    }).outcome;
    expect(refused).toEqual({ status: 503, message: BODY_PROBLEMS.busy });
    await Promise.all(stalled.map((stall) => stall.outcome));
    const served = post(service, '/s-51/save-response', Buffer.alloc(2 * MEGABYTE, 0x61), {
      from: '127.0.0.6',
    });
    await expect(served.outcome).resolves.toMatchObject({ status: 400, message: BODY_PROBLEMS.notJson });
  });
});

/** Resolves once `condition` holds, looking again every few milliseconds. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * A body sent whole but for its last `left` bytes, which then come one at a time every `everyMs`, until
 * `finish` sends the rest at once.
 */
function dripped(service: TestService, from: string, size: number, left: number, everyMs: number) {
  const body = Buffer.alloc(size, 0x20);
  const sending = post(service, '/s-51/save-response', body, { from, sent: size - left });
  let next = size - left;
  const drip = setInterval(() => {
    if (next < size - 1) sending.call.write(body.subarray(next, (next += 1)));
  }, everyMs);
  sending.call.on('close', () => clearInterval(drip));
  const finish = () => {
    clearInterval(drip);
    sending.call.end(body.subarray(next));
  };
  return { ...sending, finish };
}

describe('dripped bodies', () => {
  let service: TestService;
  afterEach(() => service.close());

  it('leave the service room for everyone else: two bodies 40 bytes short of 40 MB', async () => {
    const budget = new BodyBudget(BODY_BUDGET);
    service = await startTestService({ bodyDeadlines: LONG_DEADLINES, bodyBudget: budget });
    const drippers = ['127.0.0.4', '127.0.0.5'].map((from) =>
      dripped(service, from, 40 * MEGABYTE, 40, 1000),
    );
    // Their bytes all held (and maybe a first drop or two).
    await until(() => budget.held >= 2 * (40 * MEGABYTE - 40));

    // Another client's lists, sign-in and a save of 600 KB are all served while the two hold on.
    const others = [
      ...Array.from({ length: 20 }, () =>
        post(service, '/s-51/get-forms', json({ ...credentials(service), i_trf_type: 2 }), {
          from: '127.0.0.3',
        }),
      ),
      post(service, '/s-0/get-parametre-client', json(signInBody('demo@orvane.test')), { from: '127.0.0.3' }),
      post(
        service,
        '/s-51/save-response',
        json({
          ...credentials(service),
          i_for_id: 5,
          aC51ReponseFormulaireQuestionDTO: [],
          padding: 'a'.repeat(600 * 1024),
        }),
        { from: '127.0.0.3' },
      ),
    ];
    const outcomes = await Promise.all(others.map((other) => other.outcome));
    expect(outcomes).toEqual(Array(22).fill({ status: 200, message: undefined }));
    for (const dripper of drippers) dripper.finish();
    const ended = await Promise.all(drippers.map((dripper) => dripper.outcome));
    expect(ended).toEqual(Array(2).fill({ status: 400, message: BODY_PROBLEMS.empty }));
  });

  it('are answered once a window brings less than its share, past their first megabyte', async () => {
    const pace = { afterBytes: MEGABYTE, bytesPerSecond: 64 * 1024, windowMs: 2000 };
    service = await startTestService({ bodyDeadlines: { ...LONG_DEADLINES, pace } });
    const slow = dripped(service, '127.0.0.4', 2 * MEGABYTE, 40, 500);
    // Under a megabyte, the idle deadline alone applies: a drip there goes on.
    const small = dripped(service, '127.0.0.5', MEGABYTE - 1024, 40, 500);
    // Sent at once, a body past its first megabyte ends within its first window.
    const whole = post(service, '/s-51/save-response', Buffer.alloc(1.5 * MEGABYTE, 0x61), {
      from: '127.0.0.6',
    });
    await expect(slow.outcome).resolves.toEqual({ status: 408, message: BODY_PROBLEMS.tooSlow });
    await expect(whole.outcome).resolves.toEqual({ status: 400, message: BODY_PROBLEMS.notJson });
    small.finish();
    await expect(small.outcome).resolves.toEqual({ status: 400, message: BODY_PROBLEMS.empty });
  });
});

/** A JSON object of `members` members named "m00000", "m00001"…, each 0: 11 bytes a member. */
function manyMembers(members: number): Buffer {
  const body = Buffer.alloc(members * 11 + 1);
  body[0] = 0x7b;
  for (let index = 0; index < members; index += 1) {
    body.write(
      `"m${index.toString(36).padStart(5, '0')}":0${index === members - 1 ? '}' : ','}`,
      1 + index * 11,
    );
  }
  return body;
}

describe('a body built to be costly', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('of 3.6 million members is refused before it is whole, while another client is served', async () => {
    const body = manyMembers(3_600_000);
    expect(body.length).toBeGreaterThan(37 * MEGABYTE);
    const costly = post(service, '/s-51/save-response', body, { from: '127.0.0.2', early: true });
    const list = post(service, '/s-51/get-forms', json({ ...credentials(service), i_trf_type: 2 }), {
      from: '127.0.0.3',
    });
    await expect(list.outcome).resolves.toMatchObject({ status: 200, message: undefined });
    await expect(costly.outcome).resolves.toEqual({
      status: 400,
      message: SHAPE_PROBLEMS.tooManyValues,
      beforeWhole: true,
    });
  });
});

describe('a refused body', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const TRIES = 200;
  // Larger than what the connection buffers: the reply comes while the client is still sending.
  const body = Buffer.alloc(4 * MEGABYTE, 0x20);
  const expected = { status: 400, message: BODY_PROBLEMS.tooLarge };

  it(`gets its 400 read by node:http in ${TRIES} tries of ${TRIES}`, async () => {
    const outcomes: Outcome[] = [];
    for (let index = 0; index < TRIES; index += 1) {
      outcomes.push(await post(service, '/s-51/get-forms', body).outcome);
    }
    expect(outcomes.filter((outcome) => outcome.error || outcome.status !== 400)).toEqual([]);
    expect(outcomes[0]).toEqual(expected);
  });

  it.each([
    ['over its limit', '/s-51/get-forms', 'a'.repeat(4 * MEGABYTE), BODY_PROBLEMS.tooLarge],
    ['nested too deep', '/s-51/save-response', `{"a":${'['.repeat(4 * MEGABYTE)}`, SHAPE_PROBLEMS.tooDeep],
  ])(
    `gets its 400 read by node:http asking for Connection: close, when %s, in ${TRIES} tries of ${TRIES}`,
    async (_name, path, refused, message) => {
      const outcomes = await closingTries(`${service.server.url}/application${path}`, refused, TRIES);
      expect(outcomes).toEqual(Array(TRIES).fill({ status: 400, message }));
    },
  );

  it(`gets its 400 read by fetch in ${TRIES} tries of ${TRIES}`, async () => {
    const outcomes: Outcome[] = [];
    for (let index = 0; index < TRIES; index += 1) {
      try {
        const reply = await fetch(`${service.server.url}/application/s-51/get-forms`, {
          method: 'POST',
          body,
        });
        outcomes.push({ status: reply.status, message: (await reply.json()).error.message });
      } catch (error) {
        outcomes.push({ error: String((error as Error).cause ?? error) });
      }
    }
    expect(outcomes.filter((outcome) => outcome.status !== 400)).toEqual([]);
    expect(outcomes[0]).toEqual(expected);
  });
});

describe('a flood of aborted requests', () => {
  it('is logged as one line with their number, not a line each', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error');
    const service = await startTestService();
    try {
      const body = Buffer.alloc(64 * 1024, 0x20);
      const aborted = Array.from({ length: 300 }, () => {
        const { call, outcome } = post(service, '/s-51/save-response', body, { sent: 1024 });
        setTimeout(() => call.destroy(), 300);
        return outcome;
      });
      await Promise.all(aborted);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(warnings).not.toHaveBeenCalled();
    } finally {
      await service.close();
    }
    expect(warnings.mock.calls).toEqual([['Requêtes interrompues par leur client : 300.']]);
    expect(errors).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
