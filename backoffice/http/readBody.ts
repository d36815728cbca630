import type { IncomingMessage, ServerResponse } from 'node:http';

export type BodyText = { text: string } | { tooLarge: true } | { busy: true };

/** After a refusal, the rest of a body is read and thrown away up to this many bytes, so that the client reads the reply. */
const DISCARD_LIMIT = 64 * 1024 * 1024;

/** The bytes of request bodies held in memory at once, shared by every request of a server. */
export class BodyBudget {
  private used = 0;

  constructor(readonly capacity: number) {}

  get held(): number {
    return this.used;
  }

  take(bytes: number): boolean {
    if (this.used + bytes > this.capacity) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used -= bytes;
  }
}

/**
 * Reads a request body of at most `limit` bytes, counting what it holds against `budget` until the reply is
 * sent. A body over the limit, or one the budget cannot hold, is refused at once and the rest of it read on
 * and thrown away, so that the client receives the refusal instead of a reset connection.
 */
export function readBody(
  request: IncomingMessage,
  response: ServerResponse,
  limit: number,
  budget: BodyBudget,
): Promise<BodyText> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let held = 0;
    let received = 0;
    let settled = false;
    const release = () => {
      budget.give(held);
      held = 0;
      chunks.length = 0;
    };
    response.once('close', release);
    const settle = (outcome: BodyText) => {
      settled = true;
      if (!('text' in outcome)) release();
      resolve(outcome);
    };
    if (Number(request.headers['content-length']) > limit) settle({ tooLarge: true });

    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (settled) {
        if (received > limit + DISCARD_LIMIT) request.destroy();
      } else if (received > limit) settle({ tooLarge: true });
      else if (!budget.take(chunk.length)) settle({ busy: true });
      else {
        held += chunk.length;
        chunks.push(chunk);
      }
    });
    request.on('end', () => {
      if (settled) return;
      const text = Buffer.concat(chunks).toString('utf8');
      chunks.length = 0;
      settle({ text });
    });
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      release();
      reject(error);
    };
    request.on('error', fail);
    request.on('close', () => {
      if (!request.complete) fail(new Error('Requête interrompue par le client.'));
    });
  });
}
