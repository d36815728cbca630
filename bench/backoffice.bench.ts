/**
 * Throughput of the demo back-office: 1,000 paged lists of responses over loopback, against a server
 * started in this process on a free port with a fresh in-memory database.
 */
import { Agent, request } from 'node:http';

import { startServer } from '../backoffice/server';
import { DEFAULTS } from '../backoffice/settings';

const REQUESTS = 1000;
/**
 * Sets both the number of posting loops and the agent's socket limit, so each loop can keep a
 * connection of its own and none waits for a socket.
 */
const IN_FLIGHT = 8;

/**
 * The index cycles through four lists: 0 asks for archived responses from offset 0, 1 for
 * unarchived ones from 0, 2 for archived ones from 10, 3 for unarchived ones from 10, and 4 starts
 * again.
 */
function pageBody(index: number): string {
  return JSON.stringify({
    Authentification: {
      iMode: '2',
      sId: 'demo@orvane.test',
      sPass: DEFAULTS.demoPassword,
      iIdCliSelect: 12,
      iIdPveSelect: 101,
    },
    i_cli_id: 12,
    aI_pve_id: [101],
    bArchived: index % 2 === 0,
    iLimit: 10,
    iOffset: index % 4 < 2 ? 0 : 10,
    aTriReq: { dh_his_creation: 'asc' },
    sChampRecherche: '',
  });
}

/**
 * Resolves only once the whole reply has been read and parsed as an array, so a reply of another
 * shape stops the run instead of counting as a served list.
 */
function post(address: string, agent: Agent, body: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(
      address,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const rows: unknown = JSON.parse(Buffer.concat(chunks).toString());
          if (Array.isArray(rows)) resolve();
          else reject(new Error(`Réponse inattendue : ${JSON.stringify(rows)}`));
        });
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

export async function run(): Promise<void> {
  const server = await startServer({ port: 0, dbPath: ':memory:', webRoot: null });
  const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  try {
    const address = `${server.url}/application/s-51/get-responses`;
    // The first request pays for the password check; the measure is of a signed-in session.
    await post(address, agent, pageBody(0));
    let next = 0;
    const started = process.hrtime.bigint();
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        // `next++` runs before the loop yields at `await`, so no two loops take the same index:
        // the one that takes 999 leaves 1000, and the others stop.
        while (next < REQUESTS) await post(address, agent, pageBody(next++));
      }),
    );
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    console.log(
      `paged get-responses on loopback: ${Math.round(REQUESTS / seconds)} requests/s ` +
        `(${REQUESTS} requests in ${seconds.toFixed(2)} s, ${IN_FLIGHT} in flight)`,
    );
  } finally {
    // Keep-alive sockets outlive their requests, so they are dropped before the server is asked to
    // close.
    agent.destroy();
    await server.close();
  }
}
