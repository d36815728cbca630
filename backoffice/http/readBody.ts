import type { IncomingMessage, ServerResponse } from 'node:http';

import { JsonShape, type ShapeLimits } from './jsonShape';

export type BodyText =
  | { text: string }
  | { tooLarge: true }
  | { busy: true }
  | { tooSlow: true }
  /** A body whose JSON shape is refused (`JsonShape`), with the reason. */
  | { misshapen: string };

/** After a refusal, the rest of a body is read and thrown away up to this many bytes, so that the client reads the reply. */
const DISCARD_LIMIT = 64 * 1024 * 1024;

/** The slowest a body may arrive, past its first bytes: on average over each window, or its end within one. */
export interface BodyPace {
  afterBytes: number;
  bytesPerSecond: number;
  windowMs: number;
}

/** How long a body may take: whole, without a byte, and how slowly past its first bytes. */
export interface BodyDeadlines {
  wholeMs: number;
  idleMs: number;
  pace: BodyPace;
}

/**
 * Whether a window of `pace` brought too little: less than its share of bytes a second, unless the body had
 * less than that left to send (`left`, when its length was declared), which it then had to send whole.
 */
export function tooSlowAWindow(pace: BodyPace, brought: number, left: number | undefined): boolean {
  const due = (pace.bytesPerSecond * pace.windowMs) / 1000;
  return brought < Math.min(due, left ?? due);
}

/** A request whose client went away before its body had arrived. */
export class ClientGone extends Error {
  constructor() {
    super('Requête interrompue par le client.');
  }
}

export interface BudgetLimits {
  /** Bytes held at once across all requests. */
  capacity: number;
  /** Bytes held at once for one client address. */
  perAddress: number;
  /** The part of the capacity that only the first `reservedShare` bytes of each address may take. */
  reserve: number;
  reservedShare: number;
}

/**
 * The bytes of request bodies held in memory at once, shared by every request of a server, and those held for
 * one client address, so that a few clients cannot hold it all. Past its first `reservedShare` bytes, what an
 * address holds counts in a bulk that never takes the reserve: the bodies that fill the rest leave room for
 * everyone else's first bytes, and those first bytes never squeeze the bulk.
 */
export class BodyBudget {
  private used = 0;
  private bulk = 0;
  private readonly byAddress = new Map<string, number>();

  constructor(readonly limits: BudgetLimits) {}

  get held(): number {
    return this.used;
  }

  private beyondShare(own: number): number {
    return Math.max(0, own - this.limits.reservedShare);
  }

  take(address: string, bytes: number): boolean {
    const { capacity, perAddress, reserve } = this.limits;
    const before = this.byAddress.get(address) ?? 0;
    const own = before + bytes;
    const bulk = this.bulk + this.beyondShare(own) - this.beyondShare(before);
    if (this.used + bytes > capacity || own > perAddress || bulk > capacity - reserve) return false;
    this.used += bytes;
    this.bulk = bulk;
    this.byAddress.set(address, own);
    return true;
  }

  give(address: string, bytes: number): void {
    if (bytes === 0) return;
    const before = this.byAddress.get(address) ?? 0;
    const own = before - bytes;
    this.used -= bytes;
    this.bulk += this.beyondShare(own) - this.beyondShare(before);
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
  shape: ShapeLimits;
}

/**
 * Reads a request body of at most `limit` bytes, counting what it holds against `budget` until the reply is
 * sent, within its deadlines, and looks at its JSON shape as it arrives. A body over the limit, one the budget
 * cannot hold, or one of a refused shape is refused at once and the rest of it read on and thrown away (the
 * connection stays open), so that the client receives the refusal instead of a reset connection; past the
 * deadlines, or a bound, the connection is closed.
 */
export function readBody(
  request: IncomingMessage,
  response: ServerResponse,
  { limit, budget, address, deadlines, shape: shapeLimits }: BodyLimits,
): Promise<BodyText> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const shape = new JsonShape(shapeLimits);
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
    const declared = Number(request.headers['content-length']);
    const length = Number.isSafeInteger(declared) && declared >= 0 ? declared : undefined;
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
    // Past the first bytes, each window of the pace must bring its share.
    let pace: ReturnType<typeof setTimeout> | undefined;
    let windowStart = 0;
    const watchPace = () => {
      windowStart = received;
      pace = setTimeout(() => {
        const left = length === undefined ? undefined : length - windowStart;
        if (tooSlowAWindow(deadlines.pace, received - windowStart, left)) expire();
        else watchPace();
      }, deadlines.pace.windowMs);
    };
    const { socket } = request;
    const stopTimers = () => {
      clearTimeout(whole);
      clearTimeout(idle);
      clearTimeout(pace);
      socket.off('close', stopTimers);
    };
    request.once('end', stopTimers);
    request.once('close', stopTimers);
    // Once its reply is sent, a request no longer hears of its connection closing.
    socket.once('close', stopTimers);

    if (length !== undefined && length > limit) settle({ tooLarge: true });

    request.on('data', (chunk: Buffer) => {
      lastByte = Date.now();
      received += chunk.length;
      if (pace === undefined && received > deadlines.pace.afterBytes) watchPace();
      if (settled) {
        if (received > limit + DISCARD_LIMIT) request.destroy();
        return;
      }
      if (received > limit) return settle({ tooLarge: true });
      if (!budget.take(address, chunk.length)) return settle({ busy: true });
      held += chunk.length;
      chunks.push(chunk);
      const problem = shape.feed(chunk);
      if (problem) settle({ misshapen: problem });
    });
    request.on('end', () => {
      if (settled) return;
      const problem = shape.end();
      if (problem) return settle({ misshapen: problem });
      const whole = Buffer.concat(chunks, held);
      // The parts may go before the text is made: the body is not held three times over.
      chunks.length = 0;
      settle({ text: whole.toString('utf8') });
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
