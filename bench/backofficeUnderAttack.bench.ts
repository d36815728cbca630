/**
 * The demo back-office under the floods it must bear: the web app's page while 64 wrong passwords arrive at
 * once; memory while eight unauthenticated 39 MB bodies arrive at once; and another client's requests while
 * unauthenticated bodies of 3.6 million members (about 38 MB, the costliest shape a body may have to parse)
 * are sent and refused one after another, against the same while plain bodies of the same size (one long
 * text) are, in turn.
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { startServer } from '../backoffice/server';
import { DEFAULTS } from '../backoffice/settings';
import { ACCOUNTS } from '../backoffice/testing/harness';
import { compare, ms } from './report';
import { inTurn, median } from './stats';

const GUESSES = 64;
const BIG_BODIES = 8;
const BIG_BODY_BYTES = 39 * 1024 * 1024;
const COSTLY_MEMBERS = 3_600_000;
/** Costly (or plain) bodies sent one after another in a round, and the rounds of each kind, in turn. */
const BODIES_PER_ROUND = 3;
const ROUNDS = 4;
/** Another client's slowest request while costly bodies are refused / while plain ones are. */
const COSTLY_BUDGET = 2;

/**
 * Resolves with the status whatever it is, so a refusal counts as an answer; only a failed
 * connection rejects.
 */
function post(url: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (response) => {
        // The reply's content is not needed, but it must be consumed or `end` would not fire and
        // the promise would stay pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

/** Posts the big bodies at once from a child process; resolves with their statuses. */
function sendFromChild(url: string): Promise<number[]> {
  // Run with `node -e`, where no script path precedes the arguments, so the address is
  // `process.argv[1]`. The requests share one buffer, and a failed one yields status 0 rather than
  // losing the statuses of the others.
  const script = `
    const http = require('node:http');
    const body = Buffer.alloc(${BIG_BODY_BYTES}, 0x61);
    const one = () => new Promise((resolve) => {
      const call = http.request(process.argv[1], { method: 'POST' }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode));
      });
      call.on('error', () => resolve(0));
      call.end(body);
    });
    Promise.all(Array.from({ length: ${BIG_BODIES} }, one)).then((statuses) => console.log(JSON.stringify(statuses)));
  `;
  return new Promise((resolve, reject) => {
    // The call must not block: the server runs in this process and needs its event loop to answer
    // the child.
    execFile(process.execPath, ['-e', script, url], (error, stdout) =>
      error ? reject(error) : resolve(JSON.parse(stdout) as number[]),
    );
  });
}

/**
 * Sends `count` bodies of `members` members "m00000":0 (or, for `plain`, one text of the same size) one after
 * another from a child process, so that only the service's work is done here: `ready` once the body is made
 * and the first one is being sent, `statuses` once all are answered.
 */
function sendBodiesFromChild(url: string, shape: 'costly' | 'plain', count: number) {
  const script = `
    const http = require('node:http');
    const members = ${COSTLY_MEMBERS};
    const body = Buffer.alloc(members * 11 + 1, 0x61);
    if (process.argv[2] === 'costly') {
      body[0] = 0x7b;
      for (let index = 0; index < members; index += 1) {
        const last = index === members - 1;
        body.write('"m' + index.toString(36).padStart(5, '0') + '":0' + (last ? '}' : ','), 1 + index * 11);
      }
    } else {
      body.write('{"a":"');
      body.write('"}', body.length - 2);
    }
    const one = () => new Promise((resolve) => {
      const call = http.request(process.argv[1], { method: 'POST', agent: false }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode));
      });
      call.on('error', () => resolve(0));
      call.end(body);
    });
    (async () => {
      console.log('ready');
      const statuses = [];
      for (let index = 0; index < ${count}; index += 1) statuses.push(await one());
      console.log(JSON.stringify(statuses));
    })();
  `;
  const child = spawn(process.execPath, ['-e', script, url, shape], { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  const ready = new Promise<void>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.startsWith('ready\n')) resolve();
    });
  });
  const statuses = new Promise<number[]>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output.slice('ready\n'.length)) as number[])
        : reject(new Error(`exit ${code}`)),
    );
  });
  return { ready, statuses };
}

/** A list of the catalogue, as a signed-in session asks for it. */
function listRequest(url: string, agent: Agent): Promise<number> {
  const { login, entity, pve } = ACCOUNTS.demo;
  const body = JSON.stringify({
    Authentification: {
      iMode: '2',
      sId: login,
      sPass: DEFAULTS.demoPassword,
      iIdCliSelect: entity,
      iIdPveSelect: pve,
    },
    i_trf_type: 2,
  });
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const call = request(`${url}/application/s-51/get-forms`, { method: 'POST', agent }, (response) => {
      response.resume();
      response.on('end', () => resolve(Number(process.hrtime.bigint() - started) / 1e6));
    });
    call.on('error', reject);
    call.end(body);
  });
}

/**
 * Another client's requests, one after another, while the child sends its bodies (once they are made): the
 * slowest of them, and the longest the event loop was held, in milliseconds.
 */
async function whileBodiesAreSent(url: string, agent: Agent, shape: 'costly' | 'plain') {
  const child = sendBodiesFromChild(`${url}/application/s-51/save-response`, shape, BODIES_PER_ROUND);
  await child.ready;
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  let slowest = 0;
  let sending = true;
  const statuses = child.statuses.finally(() => (sending = false));
  while (sending) slowest = Math.max(slowest, await listRequest(url, agent));
  loop.disable();
  const refused = (await statuses).filter((status) => status === (shape === 'costly' ? 400 : 200));
  if (refused.length !== BODIES_PER_ROUND)
    throw new Error(`Bodies not refused as expected: ${await statuses}`);
  return { slowest, held: loop.max / 1e6 };
}

/**
 * The time includes reading the whole body, not just receiving the headers.
 */
async function pageMilliseconds(url: string): Promise<number> {
  const started = process.hrtime.bigint();
  await (await fetch(url)).text();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Each index gives a different password, from `essai-0` to `essai-63`, so no guess repeats an
 * earlier one.
 */
const guess = (index: number) =>
  JSON.stringify({
    Authentification: {
      iMode: '2',
      sId: 'demo@orvane.test',
      sPass: `essai-${index}`,
      sIdClient: DEFAULTS.clientId,
    },
    aIdService: ['51'],
  });

export async function run(): Promise<void> {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'orvane-bench-'));
  writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><title>Orvane</title>${'x'.repeat(4096)}`);
  const server = await startServer({ port: 0, dbPath: ':memory:', webRoot });
  try {
    await pageMilliseconds(server.url);
    const idle = await pageMilliseconds(server.url);
    const flood = Promise.all(
      Array.from({ length: GUESSES }, (_, index) =>
        post(`${server.url}/application/s-0/get-parametre-client`, guess(index)),
      ),
    );
    const underFlood = await pageMilliseconds(server.url);
    await flood;
    console.log(
      `index.html: ${idle.toFixed(1)} ms idle, ${underFlood.toFixed(1)} ms during ${GUESSES} wrong passwords ` +
        `(ratio ${(underFlood / idle).toFixed(1)})`,
    );

    // The bodies are sent by another process, so that only the service's memory is measured here.
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    const statuses = await sendFromChild(`${server.url}/application/s-51/save-response`);
    clearInterval(sampler);
    const refused = statuses.filter((status) => status === 503).length;
    console.log(
      `${BIG_BODIES} unauthenticated bodies of 39 MB at once: resident memory +${Math.round((peak - before) / 2 ** 20)} MB, ` +
        `${refused} of ${BIG_BODIES} refused as busy`,
    );

    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      await listRequest(server.url, agent);
      const held: Record<'costly' | 'plain', number[]> = { costly: [], plain: [] };
      const slowest = await inTurn(ROUNDS, {
        costly: async () => {
          const round = await whileBodiesAreSent(server.url, agent, 'costly');
          held.costly.push(round.held);
          return round.slowest;
        },
        plain: async () => {
          const round = await whileBodiesAreSent(server.url, agent, 'plain');
          held.plain.push(round.held);
          return round.slowest;
        },
      });
      compare(
        `another client's slowest request, ${COSTLY_MEMBERS / 1e6} million members refused / a plain body of the same size`,
        slowest.costly,
        slowest.plain,
        ms,
        COSTLY_BUDGET,
      );
      console.log(
        `  event loop held at most ${median(held.costly).toFixed(1)} ms for ${COSTLY_MEMBERS / 1e6} million members, ` +
          `${median(held.plain).toFixed(1)} ms for a plain body (medians of the rounds' longest)`,
      );
    } finally {
      agent.destroy();
    }
  } finally {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}
