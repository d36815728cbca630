import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface StoredFile {
  name: string;
  mime: string;
  data: Buffer;
}

/** Keeps a file and gives the unguessable token under which it is served. */
export function storeFile(db: Database, file: StoredFile, createdAt: string): string {
  const token = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO files (token, name, mime, data, created_at) VALUES (?, ?, ?, ?, ?)').run(
    token,
    file.name,
    file.mime,
    file.data,
    createdAt,
  );
  return token;
}

export function findFile(db: Database, token: string): StoredFile | undefined {
  return db.prepare('SELECT name, mime, data FROM files WHERE token = ?').get(token) as
    StoredFile | undefined;
}

export function deleteFile(db: Database, token: string): void {
  db.prepare('DELETE FROM files WHERE token = ?').run(token);
}

/** The address at which a stored file is shown, on the origin the request came to. */
export function fileAddress(origin: string, token: string, name: string): string {
  return `${origin}/files/${token}/${encodeURIComponent(name)}`;
}
