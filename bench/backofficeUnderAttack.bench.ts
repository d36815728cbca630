/**
 * The demo back-office under the two floods it must bear: the web app's page while 64 wrong passwords arrive
 * at once, and memory while eight unauthenticated 39 MB bodies arrive at once.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../backoffice/server';
import { DEFAULTS } from '../backoffice/settings';

const GUESSES = 64;
const BIG_BODIES = 8;
const BIG_BODY_BYTES = 39 * 1024 * 1024;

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
    // This first load is left out of the figures, so that start-up costs do not inflate the idle
    // time the ratio divides by.
    await pageMilliseconds(server.url);
    const idle = await pageMilliseconds(server.url);
    // Left unawaited so that the page is requested while the guesses are pending; it is awaited
    // after that, before memory is sampled.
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
    // The peak is the highest of samples taken about every 5 ms on the server's own event loop, so
    // a shorter spike can go unseen. Starting from `before` keeps the reported growth from being
    // negative.
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    const statuses = await sendFromChild(`${server.url}/application/s-51/save-response`);
    clearInterval(sampler);
    // Only 503 counts as refused as busy; another status, or the 0 of a broken connection, does
    // not.
    const refused = statuses.filter((status) => status === 503).length;
    console.log(
      `${BIG_BODIES} unauthenticated bodies of 39 MB at once: resident memory +${Math.round((peak - before) / 2 ** 20)} MB, ` +
        `${refused} of ${BIG_BODIES} refused as busy`,
    );
  } finally {
    // The server stops before the folder it serves is deleted.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}
