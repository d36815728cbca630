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

/** Largest request bodies accepted, in bytes: saving a response carries its pictures in Base64. */
export const BODY_LIMITS = {
  saveResponse: 40 * 1024 * 1024,
  other: 1024 * 1024,
} as const;

/** Largest decoded attachment, in bytes. */
export const MAX_ATTACHMENT_BYTES = 8 * 1024 * 1024;

/** Largest number of attachments one question may hold. */
export const MAX_ATTACHMENTS_PER_QUESTION = 20;

/** Longest comment kept for one answer, in characters. */
export const MAX_COMMENT_LENGTH = 5000;

/** Largest page a paged list serves; -1 asks for every row. */
export const MAX_PAGE_SIZE = 100;
