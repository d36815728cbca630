/**
 * The demo back-office under 50 clients at once for 20 s on loopback, each mixing reads (paged lists,
 * response records, the catalogue, the dashboard) with saves of its own answer, which it reads back at once,
 * after one such client alone for 5 s, whose latencies are the measure of the loaded ones. The service runs
 * in a process of its own with a fresh in-memory database, as `npm run backoffice` starts it, so that the
 * clients' work does not slow it down. Any error, a save not found as acknowledged, or latencies too far above
 * the lone client's fail the run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';

import { DEFAULTS } from '../backoffice/settings';
import { ACCOUNTS } from '../backoffice/testing/harness';
import { compare, fineMs } from './report';
import { median } from './stats';

const CLIENTS = 50;
const SECONDS = 20;
/** The single client's time alone with the service, first: the latency of a service with nothing else to do. */
const IDLE_SECONDS = 5;
/** The median latency under the 50 clients / the single client's. */
const BUDGET = 34;
const { login, entity } = ACCOUNTS.demo;
const POINTS_OF_SALE = [101, 102, 103];

type Body = Record<string, unknown>;

interface Reply {
  status: number;
  body: unknown;
}

/** One answer a client owns: a question of a response in progress, which only this client changes. */
interface Owned {
  pve: number;
  response: number;
  /** The member naming the question in a save. */
  key: string;
  /** The position of the question in the response record. */
  position: string;
}

const auth = (pve: number) => ({
  iMode: '2',
  sId: login,
  sPass: DEFAULTS.demoPassword,
  iIdCliSelect: entity,
  iIdPveSelect: pve,
});

/** Starts the back-office in a child process on a free port; resolves with its address once it listens. */
function startService(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'backoffice', 'main.ts')],
    {
      env: { ...process.env, PORT: '0', ORVANE_DB: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /(http:\/\/[^\s]+:\d+)/.exec(output)?.[1];
      if (address) resolve({ url: address, child });
    });
    child.on('exit', (code) => reject(new Error(`The back-office stopped (${code}) before listening.`)));
  });
}

class Client {
  constructor(
    private readonly url: string,
    private readonly agent: Agent,
  ) {}

  post(method: string, body: Body): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const call = request(
        `${this.url}/application${method}`,
        {
          method: 'POST',
          agent: this.agent,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            try {
              resolve({
                status: response.statusCode ?? 0,
                body: JSON.parse(Buffer.concat(chunks).toString()),
              });
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      );
      call.on('error', reject);
      call.end(JSON.stringify(body));
    });
  }
}

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's record, or a failure naming what came instead. */
function expectOk(reply: Reply, what: string): unknown {
  if (reply.status !== 200 || (isRecord(reply.body) && reply.body.error)) {
    throw new Error(`${what}: HTTP ${reply.status} ${JSON.stringify(reply.body).slice(0, 200)}`);
  }
  return reply.body;
}

const listBody = (pve: number, archived: boolean, page: number) => ({
  Authentification: auth(pve),
  i_cli_id: entity,
  aI_pve_id: [pve],
  bArchived: archived,
  iLimit: 10,
  iOffset: page * 10,
  aTriReq: { dh_his_creation: 'asc' },
  sChampRecherche: '',
});

const recordBody = (pve: number, response: number) => ({
  Authentification: auth(pve),
  i_cli_id: entity,
  i_rfo_id: response,
});

async function responseRecord(client: Client, pve: number, response: number): Promise<Body> {
  const record = expectOk(await client.post('/s-51/get-response', recordBody(pve, response)), 'get-response');
  if (!isRecord(record) || !isRecord(record.aC51ReponseFormulaireQuestionDTO))
    throw new Error('Réponse illisible.');
  return record;
}

/** One answer per client, among the questions of the responses in progress of the demo login. */
async function shareOutAnswers(client: Client): Promise<Owned[]> {
  const owned: Owned[] = [];
  for (const pve of POINTS_OF_SALE) {
    for (let page = 0; ; page += 1) {
      const rows = expectOk(
        await client.post('/s-51/get-responses', listBody(pve, false, page)),
        'get-responses',
      );
      if (!Array.isArray(rows) || rows.length === 0) break;
      for (const row of rows as { id: number }[]) {
        const record = await responseRecord(client, pve, row.id);
        for (const [position, question] of Object.entries(record.aC51ReponseFormulaireQuestionDTO as Body)) {
          const { i_que_id: id, i_que_id_pere: parent } = question as Body;
          owned.push({
            pve,
            response: row.id,
            key: `${record.i_cli_id_pere as number}_${(parent ?? id) as number}`,
            position,
          });
        }
      }
    }
  }
  if (owned.length < CLIENTS) throw new Error(`Only ${owned.length} answers for ${CLIENTS} clients.`);
  return owned.slice(0, CLIENTS);
}

/** The comment of an owned answer as the back-office holds it. */
async function storedComment(client: Client, answer: Owned): Promise<unknown> {
  const record = await responseRecord(client, answer.pve, answer.response);
  return ((record.aC51ReponseFormulaireQuestionDTO as Body)[answer.position] as Body | undefined)
    ?.s_rfq_commentaire;
}

/** A small seeded generator, so that every run sends the same mix. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
  };
}

interface Tally {
  reads: number[];
  saves: number[];
  errors: string[];
  acknowledged: number;
  readBack: number;
  last: Map<Owned, string>;
}

async function timed<T>(times: number[], call: () => Promise<T>): Promise<T> {
  const started = process.hrtime.bigint();
  const result = await call();
  times.push(Number(process.hrtime.bigint() - started) / 1e6);
  return result;
}

/** One client until the deadline: three reads in four requests, the fourth a save read back at once. */
async function runClient(client: Client, answer: Owned, index: number, deadline: bigint, tally: Tally) {
  const next = random(index + 1);
  for (let sent = 0; process.hrtime.bigint() < deadline; sent += 1) {
    const pick = next();
    try {
      if (pick < 0.25) {
        const comment = `client ${index}, save ${sent}`;
        const saved = await timed(tally.saves, async () =>
          expectOk(
            await client.post('/s-51/save-response', {
              Authentification: auth(answer.pve),
              i_rfo_id: answer.response,
              bValidation: false,
              i_cli_id_form: entity,
              aC51ReponseFormulaireQuestionDTO: { [answer.key]: { s_rfq_commentaire: comment } },
            }),
            'save-response',
          ),
        );
        if (!isRecord(saved) || saved.i_rfo_id !== answer.response)
          throw new Error('Enregistrement non confirmé.');
        tally.acknowledged += 1;
        tally.last.set(answer, comment);
        const stored = await timed(tally.reads, () => storedComment(client, answer));
        if (stored !== comment)
          throw new Error(`Enregistrement relu « ${String(stored)} » au lieu de « ${comment} ».`);
        tally.readBack += 1;
      } else if (pick < 0.55) {
        const pve = POINTS_OF_SALE[Math.floor(next() * POINTS_OF_SALE.length)]!;
        const body = listBody(pve, next() < 0.5, Math.floor(next() * 2));
        await timed(tally.reads, async () =>
          expectOk(await client.post('/s-51/get-responses', body), 'get-responses'),
        );
      } else if (pick < 0.75) {
        await timed(tally.reads, () => responseRecord(client, answer.pve, answer.response));
      } else if (pick < 0.9) {
        const body = {
          Authentification: auth(answer.pve),
          i_trf_type: 2,
          iLimit: 10,
          iOffset: Math.floor(next() * 3) * 10,
          aTriReq: { s_trf_libelle: 'asc' },
        };
        await timed(tally.reads, async () =>
          expectOk(await client.post('/s-51/get-forms', body), 'get-forms'),
        );
      } else {
        const body = { Authentification: auth(answer.pve), i_cli_id: entity };
        await timed(tally.reads, async () =>
          expectOk(await client.post('/s-51/get-dashboard-data', body), 'get-dashboard-data'),
        );
      }
    } catch (error) {
      tally.errors.push(error instanceof Error ? error.message : String(error));
    }
  }
}

const percentile = (times: number[], share: number) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

const latencies = (times: number[]) =>
  `p50 ${median(times).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms`;

const newTally = (): Tally => ({
  reads: [],
  saves: [],
  errors: [],
  acknowledged: 0,
  readBack: 0,
  last: new Map(),
});

/** The clients of these answers at once for that long; the tally and the seconds it took. */
async function drive(client: Client, answers: Owned[], seconds: number) {
  const tally = newTally();
  const started = process.hrtime.bigint();
  const deadline = started + BigInt(seconds * 1e9);
  await Promise.all(answers.map((answer, index) => runClient(client, answer, index, deadline, tally)));
  return { tally, seconds: Number(process.hrtime.bigint() - started) / 1e9 };
}

function describe(label: string, { tally, seconds }: Awaited<ReturnType<typeof drive>>): number[] {
  const all = [...tally.reads, ...tally.saves];
  console.log(
    `  ${label}: ${Math.round(all.length / seconds)} requests/s (${all.length} requests), ${latencies(all)}`,
  );
  console.log(`    reads: ${tally.reads.length}, ${latencies(tally.reads)}`);
  console.log(`    saves: ${tally.saves.length}, ${latencies(tally.saves)}`);
  return all;
}

export async function run(): Promise<void> {
  const { url, child } = await startService();
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const client = new Client(url, agent);
  try {
    const answers = await shareOutAnswers(client);
    const alone = await drive(client, answers.slice(0, 1), IDLE_SECONDS);
    const loaded = await drive(client, answers, SECONDS);
    const tally = loaded.tally;
    // Once all is quiet, every answer still holds its client's last acknowledged save.
    for (const [answer, comment] of tally.last) {
      if ((await storedComment(client, answer)) !== comment)
        tally.errors.push(`Dernier enregistrement perdu (${answer.key}).`);
    }

    console.log(
      `one client alone for ${alone.seconds.toFixed(1)} s, then ${CLIENTS} clients at once for ` +
        `${loaded.seconds.toFixed(1)} s, on loopback, the service in its own process:`,
    );
    const idle = describe('one client', alone);
    const busy = describe(`${CLIENTS} clients`, loaded);
    compare(`p50, ${CLIENTS} clients / one client`, [median(busy)], [median(idle)], fineMs, BUDGET);
    compare(
      `p99, ${CLIENTS} clients / one client`,
      [percentile(busy, 0.99)],
      [percentile(idle, 0.99)],
      fineMs,
    );
    const errors = [...alone.tally.errors, ...tally.errors];
    const readBack = alone.tally.readBack + tally.readBack;
    const acknowledged = alone.tally.acknowledged + tally.acknowledged;
    console.log(
      `  errors: ${errors.length} (budget 0); saves acknowledged ${acknowledged}, read back ${readBack}` +
        (errors.length === 0 && readBack === acknowledged ? '' : ' — BUDGET MISSED'),
    );
    for (const error of new Set(errors.slice(0, 5))) console.log(`    ${error}`);
    if (errors.length > 0 || readBack !== acknowledged) process.exitCode = 1;
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}
