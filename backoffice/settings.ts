import path from 'node:path';

/** Values the service starts with when neither the caller nor the environment gives another. */
export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8080,
  demoPassword: 'Orvane-Demo-2026',
  clientId: '5f0c8e2a9b1d4e7c8a3f6b2d9e0c1a47',
  databaseFile: path.join(__dirname, 'data', 'orvane.db'),
  webRoot: path.join(__dirname, '..', 'dist'),
} as const;

const MEGABYTE = 1024 * 1024;

/**
 * Largest request bodies accepted, in bytes, by protocol path: each as small as what the app really sends
 * there. Saving a response carries its pictures in Base64; the other bodies are a few members.
 */
const BODY_LIMITS: Readonly<Record<string, number>> = {
  '/s-51/save-response': 40 * MEGABYTE,
  '/s-51/save-digital-report': 256 * 1024,
  '/s-51/broadcast-form': 64 * 1024,
};

/** The limit of every other body: sign-in, lists, records, filters and the test controls. */
export const SMALL_BODY_LIMIT = 16 * 1024;

export function bodyLimit(path: string): number {
  return Object.hasOwn(BODY_LIMITS, path) ? BODY_LIMITS[path]! : SMALL_BODY_LIMIT;
}

/**
 * Bytes of request bodies held in memory at once: across all requests, two full saves and a reserve; for one
 * client address, one full save and a few small bodies. The last `reserve` bytes are kept for the first
 * `reservedShare` of each address, so that the bodies of a few cannot shut everyone else out.
 */
export const BODY_BUDGET = {
  capacity: 96 * MEGABYTE,
  perAddress: 41 * MEGABYTE,
  reserve: 16 * MEGABYTE,
  reservedShare: MEGABYTE,
} as const;

/**
 * A body must arrive whole within `wholeMs` and never go `idleMs` without a byte; past its first megabyte, it
 * must bring 64 KB a second over every 5 s (or its end, when less is left), so that a body cannot hold its
 * bytes for long by dripping its last ones.
 */
export const BODY_DEADLINES = {
  wholeMs: 30_000,
  idleMs: 10_000,
  pace: { afterBytes: MEGABYTE, bytesPerSecond: 64 * 1024, windowMs: 5000 },
} as const;

/**
 * The shape a request body may have: nesting of lists and objects (the protocol's deepest is far less), and
 * values in all (lists, objects, members, elements), about 25 for each question of a 2,000-question save.
 */
export const BODY_SHAPE = { maxDepth: 32, maxValues: 50_000 } as const;

/** Largest decoded attachment, in bytes. */
export const MAX_ATTACHMENT_BYTES = 8 * 1024 * 1024;

/** Largest number of attachments one question may hold. */
export const MAX_ATTACHMENTS_PER_QUESTION = 20;

/** Longest comment kept for one answer, in characters. */
export const MAX_COMMENT_LENGTH = 5000;

/** Largest page a paged list serves: the app's page size. Only the archives of one form come whole. */
export const MAX_PAGE_SIZE = 10;
