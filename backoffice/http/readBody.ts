import type { IncomingMessage, ServerResponse } from 'node:http';

export type BodyText = { text: string } | { tooLarge: true } | { busy: true } | { tooSlow: true };

/** After a refusal, the rest of a body is read and thrown away up to this many bytes, so that the client reads the reply. */
const DISCARD_LIMIT = 64 * 1024 * 1024;

/** How long a body may take: whole, and without a byte. */
export interface BodyDeadlines {
  wholeMs: number;
  idleMs: number;
}

/** A request whose client went away before its body had arrived. */
export class ClientGone extends Error {
  constructor() {
    super('Requête interrompue par le client.');
  }
}

/**
 * The bytes of request bodies held in memory at once, shared by every request of a server, and those held for
 * one client address, so that a few clients cannot hold it all.
 */
export class BodyBudget {
  private used = 0;
  private readonly byAddress = new Map<string, number>();

  constructor(
    readonly capacity: number,
    readonly perAddress: number,
  ) {}

  get held(): number {
    return this.used;
  }

  take(address: string, bytes: number): boolean {
    const own = this.byAddress.get(address) ?? 0;
    if (this.used + bytes > this.capacity || own + bytes > this.perAddress) return false;
    this.used += bytes;
    this.byAddress.set(address, own + bytes);
    return true;
  }

  give(address: string, bytes: number): void {
    if (bytes === 0) return;
    this.used -= bytes;
    const own = (this.byAddress.get(address) ?? 0) - bytes;
    if (own > 0) this.byAddress.set(address, own);
    else this.byAddress.delete(address);
  }
}

export interface BodyLimits {
  /** Largest body, in bytes. */
  limit: number;
  budget: BodyBudget;
  /** The client address the budget counts by. */
  address: string;
  deadlines: BodyDeadlines;
}

/**
 * Reads a request body of at most `limit` bytes, counting what it holds against `budget` until the reply is
 * sent, within its deadlines. A body over the limit, or one the budget cannot hold, is refused at once and
 * the rest of it read on and thrown away (the connection stays open), so that the client receives the
 * refusal instead of a reset connection; past the deadlines, or a bound, the connection is closed.
 */
export function readBody(
  request: IncomingMessage,
  response: ServerResponse,
  { limit, budget, address, deadlines }: BodyLimits,
): Promise<BodyText> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let held = 0;
    let received = 0;
    let settled = false;
    const release = () => {
      budget.give(address, held);
      held = 0;
      chunks.length = 0;
    };
    response.once('close', release);
    const settle = (outcome: BodyText) => {
      settled = true;
      if (!('text' in outcome)) release();
      resolve(outcome);
    };

    const expire = () => {
      if (settled) request.destroy();
      else settle({ tooSlow: true });
    };
    let lastByte = Date.now();
    const whole = setTimeout(expire, deadlines.wholeMs);
    // Looks again when the wait may be over, rather than setting a new timer for every part of the body.
    const watchIdle = (): ReturnType<typeof setTimeout> =>
      setTimeout(
        () => {
          if (Date.now() - lastByte >= deadlines.idleMs) expire();
          else idle = watchIdle();
        },
        deadlines.idleMs - (Date.now() - lastByte),
      );
    let idle = watchIdle();
    const { socket } = request;
    const stopTimers = () => {
      clearTimeout(whole);
      clearTimeout(idle);
      socket.off('close', stopTimers);
    };
    request.once('end', stopTimers);
    request.once('close', stopTimers);
    // Once its reply is sent, a request no longer hears of its connection closing.
    socket.once('close', stopTimers);

    if (Number(request.headers['content-length']) > limit) settle({ tooLarge: true });

    request.on('data', (chunk: Buffer) => {
      lastByte = Date.now();
      received += chunk.length;
      if (settled) {
        if (received > limit + DISCARD_LIMIT) request.destroy();
      } else if (received > limit) settle({ tooLarge: true });
      else if (!budget.take(address, chunk.length)) settle({ busy: true });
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
    request.on('error', () => fail(new ClientGone()));
    request.on('close', () => {
      if (!request.complete) fail(new ClientGone());
    });
  });
}
