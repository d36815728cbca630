/*
 * Drives one service, started in test mode, over HTTP: commands to its /test/ routes set faults,
 * read the request log or make responses, and ordinary protocol calls then show the effect. The
 * tests share that service, so faults and log are emptied after each one, while made-up responses
 * stay in its database. The waiting of a delayed fault and the redaction of bodies are tested by
 * calling their functions directly.
 */
import { EventEmitter } from 'node:events';
import { request as httpRequest, type IncomingHttpHeaders, type ServerResponse } from 'node:http';

import { RED_PIXEL_PNG, responsesPage, startTestService, type TestService } from '../testing/harness';
import { applyFault, redact } from './testControls';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ testMode: true });
});
afterAll(() => service.close());
// A fault set without a count lasts until it is cleared, so one left behind would break the calls
// of later tests. The log tests also compare the whole log, which has to start empty.
afterEach(async () => {
  await control('/test/faults/clear');
  await control('/test/requests/clear');
});

/**
 * The reply is always parsed as JSON, so this suits only commands that answer with JSON, refusals
 * included.
 */
async function control(path: string, body?: unknown) {
  const response = await fetch(`${service.server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function loggedRequests(): Promise<{ path: string; body: any }[]> {
  return (await fetch(`${service.server.url}/test/requests`)).json();
}

const forms = () => service.call('/s-51/get-forms', { i_trf_type: 2 });

describe('fault injection', () => {
  // Without `times` the fault's `remaining` is undefined, so takeFault neither counts it down nor
  // deletes it.
  it('answers with the status asked, every time until the faults are cleared', async () => {
    expect(await control('/test/faults', { path: '/s-51/get-forms', status: 503 })).toEqual({
      status: 200,
      body: { ok: true },
    });
    for (let attempt = 0; attempt < 3; attempt += 1) expect((await forms()).status).toBe(503);
    await control('/test/faults/clear');
    expect((await forms()).status).toBe(200);
  });

  it('applies a fault to the next requests only when given a count', async () => {
    await control('/test/faults', {
      path: '/s-51/get-forms',
      errorMessage: 'Service en maintenance.',
      times: 2,
    });
    // A message without a status is answered with 200, so the error shows only in the body.
    expect((await forms()).body).toEqual({ error: { message: 'Service en maintenance.' } });
    expect((await forms()).body).toEqual({ error: { message: 'Service en maintenance.' } });
    // `remaining` went from 2 to 1, then to 0, where takeFault deleted the entry; the third call
    // reaches the real operation.
    expect(Array.isArray((await forms()).body)).toBe(true);
  });

  it('answers with an empty body', async () => {
    await control('/test/faults', { path: '/s-51/get-forms', empty: true });
    expect(await forms()).toEqual({ status: 200, body: undefined });
  });

  it('answers with a JSON text cut short', async () => {
    await control('/test/faults', { path: '/s-51/get-forms', malformed: true, times: 1 });
    // Plain fetch gives access to the raw text. The body '{}' carries no sign-in and needs none,
    // as the fault answers in place of the operation.
    const reply = await fetch(`${service.server.url}/application/s-51/get-forms`, {
      method: 'POST',
      body: '{}',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    const text = await reply.text();
    // The Content-Length sent is that of the cut text, so the transfer itself completes and only
    // the parsing fails.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('delays a request that then runs as usual', async () => {
    // The /application prefix is given here on purpose to differ from the other tests: methodPath
    // strips it, so both spellings reach the same fault.
    await control('/test/faults', { path: '/application/s-51/get-forms', delayMs: 150, times: 1 });
    const started = Date.now();
    const reply = await forms();
    // The bound is 10 ms under the delay asked, which leaves room for rounding between the timer
    // and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body)).toBe(true);
  });

  it('leaves the other paths alone', async () => {
    await control('/test/faults', { path: '/s-51/save-response', status: 500 });
    expect((await forms()).status).toBe(200);
  });

  // Each case fails one check of readFault, whose message becomes a 400: 42 is under 100, 0 is
  // under 1, and 'oui' is not the literal true.
  it.each([
    ['no path', { status: 500 }],
    ['a status that is no HTTP code', { path: '/s-51/get-forms', status: 42 }],
    ['a count of zero', { path: '/s-51/get-forms', times: 0 }],
    ['a malformed flag that is not true', { path: '/s-51/get-forms', malformed: 'oui' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    expect((await control('/test/faults', fault)).status).toBe(400);
  });
});

describe('a delayed fault', () => {
  it('stops waiting, and answers nothing, once the client has gone', async () => {
    // An emitter with two mocked methods is enough here: the delay uses only once and off, and an
    // answer would go through writeHead and end.
    const response = Object.assign(new EventEmitter(), { writeHead: jest.fn(), end: jest.fn() });
    // Not awaited yet: applyFault runs synchronously as far as its delay, so the 'close' listener
    // is in place before the emit below. Awaiting here would last the full 60 seconds.
    const applied = applyFault({ delayMs: 60_000, status: 500 }, response as unknown as ServerResponse);
    response.emit('close');
    await expect(applied).resolves.toBe(true);
    expect(response.writeHead).not.toHaveBeenCalled();
    expect(response.listenerCount('close')).toBe(0);
  });
});

describe('the request log', () => {
  it('lists the protocol requests received, without passwords or pictures', async () => {
    await forms();
    await service.call('/s-51/save-response', {
      i_rfo_id: 1003,
      bValidation: false,
      i_cli_id_form: 12,
      aC51ReponseFormulaireQuestionDTO: {
        '12_101': {
          i_rfq_value: 1,
          aQuestionAttachments: [{ sOriginalName: 'a.png', sBase64: RED_PIXEL_PNG }],
        },
      },
    });
    const log = await loggedRequests();
    expect(log.map((entry) => entry.path)).toEqual(['/s-51/get-forms', '/s-51/save-response']);
    // The whole object is compared, so a password left in it would fail the test.
    expect(log[0]!.body.Authentification).toEqual({
      iMode: '2',
      sId: 'demo@orvane.test',
      iIdCliSelect: 12,
      iIdPveSelect: 101,
    });
    expect(log[1]!.body.aC51ReponseFormulaireQuestionDTO['12_101'].aQuestionAttachments).toEqual([
      { sOriginalName: 'a.png' },
    ]);
    // Searching the serialised log also finds a picture kept under another member name or at
    // another depth.
    expect(JSON.stringify(log)).not.toContain(RED_PIXEL_PNG);
  });

  it('records the password recall and requests it could not read', async () => {
    await service.post('/s-0/recall-password', { sEmail: 'demo@orvane.test' });
    // This text is not JSON, so the entry keeps its path and has null for a body.
    await service.post('/s-51/get-forms', '{oops', true);
    expect(await loggedRequests()).toEqual([
      { path: '/s-0/recall-password', body: { sEmail: 'demo@orvane.test' } },
      { path: '/s-51/get-forms', body: null },
    ]);
  });

  it('shows that no save was sent, and empties on request', async () => {
    await forms();
    expect((await loggedRequests()).some((entry) => entry.path === '/s-51/save-response')).toBe(false);
    await control('/test/requests/clear');
    expect(await loggedRequests()).toEqual([]);
  });
});

describe('made-up responses', () => {
  const inProgress = async () =>
    (await service.call('/s-51/get-responses', responsesPage(false))).body as { id: number }[];

  it('makes a response of any size that heads the list, answered so that it can be finished', async () => {
    const made = await control('/test/responses', { questions: 500, title: 'Audit de 500 questions' });
    expect(made.status).toBe(200);
    const { id } = made.body as { id: number };
    expect((await inProgress())[0]!.id).toBe(id);

    const record = (await service.call('/s-51/get-response', { i_cli_id: 12, i_rfo_id: id })).body;
    const questions = Object.values(record.aC51ReponseFormulaireQuestionDTO) as any[];
    expect(record.s_fla_libelle).toBe('Audit de 500 questions');
    expect(questions).toHaveLength(500);
    // A set holding just 3 means that all 500 questions carry that same answer.
    expect(new Set(questions.map((question) => question.i_rfq_value))).toEqual(new Set([3]));

    // Finishes the response without sending any answer, which works only because it was made with
    // its questions already answered.
    const finished = await service.call('/s-51/save-response', {
      i_rfo_id: id,
      bValidation: true,
      i_cli_id_form: 12,
      aC51ReponseFormulaireQuestionDTO: {},
    });
    expect(finished.body.b_archive).toBe(true);
  });

  // 2001 has to stay above MAX_TEST_QUESTIONS, and the 500 of the previous test within it. A
  // missing title fails the check that it is a string.
  it.each([
    ['no question', { questions: 0, title: 'Vide' }],
    ['too many questions', { questions: 2001, title: 'Trop' }],
    ['no title', { questions: 3 }],
  ])('refuses a response with %s', async (_name, asked) => {
    expect((await control('/test/responses', asked)).status).toBe(400);
  });
});

describe('redact', () => {
  it('drops every password and Base64 member at any depth and keeps the rest', () => {
    // The 3 and the null matter: both must come back unchanged, and null needs its own check in
    // redact because its typeof is 'object'.
    expect(
      redact({ sPass: 'x', a: [{ sBase64: 'y', sOriginalName: 'n' }, 3], b: { c: { sPass: 'z', d: null } } }),
    ).toEqual({ a: [{ sOriginalName: 'n' }, 3], b: { c: { d: null } } });
  });
});

describe('who may use the test controls', () => {
  const faultBody = JSON.stringify({ path: '/s-51/get-forms', status: 503 });

  it.each([
    ['another origin', { Origin: 'http://evil.example', 'Content-Type': 'application/json' }],
    ['another host name for this address', { Host: 'rebound.example', 'Content-Type': 'application/json' }],
    ['a text body', { 'Content-Type': 'text/plain' }],
    ['no content type', {}],
  ])('refuses a command from %s, without opening the reply to other origins', async (_name, headers) => {
    const reply = await rawRequest('POST', '/test/faults', headers, faultBody);
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // Had the refused command still stored its fault, this call would get 503.
    expect((await forms()).status).toBe(200);
  });

  it('refuses to read the request log for another origin, and answers no preflight', async () => {
    const read = await rawRequest('GET', '/test/requests', { Origin: 'http://evil.example' });
    expect(read.status).toBe(403);
    const preflight = await rawRequest('OPTIONS', '/test/faults', {
      Origin: 'http://evil.example',
      'Access-Control-Request-Method': 'POST',
    });
    // A browser sends the real cross-origin POST only after a successful preflight, so this
    // refusal stops the command before it is sent.
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("takes a command from the service's own page, and gives the log to it alone", async () => {
    const headers = { Origin: service.server.url, 'Content-Type': 'application/json' };
    expect((await rawRequest('POST', '/test/faults', headers, faultBody)).status).toBe(200);
    expect((await forms()).status).toBe(503);
    const log = await rawRequest('GET', '/test/requests', { Origin: service.server.url });
    expect(log.status).toBe(200);
    // A page reads replies from its own origin without this header, so its absence costs the
    // service's page nothing.
    expect(log.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('logs a body nested 20,000 deep as unreadable and keeps its log readable', async () => {
    // The brackets are balanced, so this is well-formed JSON and only its depth makes it
    // unreadable for the service.
    const deep = `{"i_rfo_id": 1003, "a": ${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    const reply = await service.post('/s-51/save-response', deep, true);
    expect(reply.status).toBe(400);
    // The log is sent as one JSON text, so a single entry that could not be serialised would make
    // all the others unreadable as well.
    expect(await loggedRequests()).toEqual([{ path: '/s-51/save-response', body: null }]);
  });
});

/** A request with exactly these headers (a browser's Origin, another Host), as fetch would not send them. */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  const { hostname, port } = new URL(service.server.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ hostname, port, path, method, headers }, (response) => {
      // The body is not used but must be consumed: without resume, 'end' would not fire and the
      // promise would stay pending.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    });
    request.on('error', reject);
    // For the GET and OPTIONS calls `body` is undefined, and end then sends no body.
    request.end(body);
  });
}
