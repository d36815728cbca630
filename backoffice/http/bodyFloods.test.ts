import { request, type ClientRequest } from 'node:http';

import { BODY_PROBLEMS } from './decodeBody';
import { startTestService, type TestService } from '../testing/harness';

const MEGABYTE = 1024 * 1024;
const DEADLINES = { wholeMs: 5000, idleMs: 2000 };

interface Outcome {
  status?: number;
  message?: string;
  /** An error the client met before it had the whole reply, such as a reset connection. */
  error?: string;
}

/**
 * A POST from the loopback address `from`, whose reply is read whole; the outcome comes once the connection is
 * done with. Only the body's first `sent` bytes are written when given: the client then stalls, once `written`.
 */
function post(
  service: TestService,
  path: string,
  body: Buffer,
  { from = '127.0.0.1', sent }: { from?: string; sent?: number } = {},
): { call: ClientRequest; outcome: Promise<Outcome>; written: Promise<void> } {
  const call = request(`${service.server.url}/application${path}`, {
    method: 'POST',
    localAddress: from,
    headers: { 'Content-Type': 'application/json', 'Content-Length': body.length },
  });
  const outcome = new Promise<Outcome>((resolve) => {
    const result: Outcome = {};
    call.on('response', (response) => {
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

const credentials = (service: TestService) => ({ Authentification: service.credentials() });
const json = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('stalled bodies', () => {
  // A service of its own for each case: the bytes of the last case's connections are given back only once the
  // service has seen them close.
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService({ bodyDeadlines: DEADLINES });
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
    // Once the clients have handed their bytes over, the service is given a moment to read the last of them: a
    // byte of another address read before would take the stalled ones' place.
    await Promise.all(stalled.map((stall) => stall.written));
    await new Promise((resolve) => setTimeout(resolve, 250));
    const refused = await post(service, '/s-51/save-response', Buffer.alloc(MEGABYTE, 0x20), {
      from: '127.0.0.6',
    }).outcome;
    expect(refused).toEqual({ status: 503, message: BODY_PROBLEMS.busy });

    await Promise.all(stalled.map((stall) => stall.outcome));
    const served = post(service, '/s-51/get-forms', json({ ...credentials(service), i_trf_type: 2 }), {
      from: '127.0.0.6',
    });
    await expect(served.outcome).resolves.toMatchObject({ status: 200, message: undefined });
  });
});

describe('a body over its limit', () => {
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
