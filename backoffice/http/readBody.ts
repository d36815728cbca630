import type { IncomingMessage } from 'node:http';

export type BodyText = { text: string } | { tooLarge: true };

/** Beyond this, a request still sending is cut off instead of read to its end. */
const DRAIN_FACTOR = 4;

/**
 * Reads a request body up to `limit` bytes. A longer body is read on (and thrown away) so that the
 * client receives the refusal, unless it goes on far past the limit.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<BodyText> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * DRAIN_FACTOR) {
        resolve({ tooLarge: true });
        request.destroy();
      }
    });
    request.on('end', () =>
      resolve(size > limit ? { tooLarge: true } : { text: Buffer.concat(chunks).toString('utf8') }),
    );
    request.on('error', reject);
    request.on('close', () => {
      if (!request.complete) reject(new Error('Requête interrompue par le client.'));
    });
  });
}
