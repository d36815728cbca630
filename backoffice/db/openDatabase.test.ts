/*
 * Checks, on a real file in a temporary folder, that a failed first start is not mistaken for a
 * seeded database by the next one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from './openDatabase';
import * as seedFiles from './seedFiles';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'orvane-open-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('opening a database file', () => {
  it('seeds again at the next start when the first one failed half-way', async () => {
    const file = path.join(folder, 'orvane.db');
    // Only the first call throws; after it the spy falls back to the real `readSeed`, so the
    // second opening can seed.
    jest.spyOn(seedFiles, 'readSeed').mockImplementationOnce(() => {
      throw new Error('seed/organisation.json illisible');
    });
    await expect(openDatabase(file, 'mot-de-passe')).rejects.toThrow('illisible');

    const db = await openDatabase(file, 'mot-de-passe');
    try {
      const logins = db.prepare('SELECT login FROM users').pluck().all();
      expect(logins).toContain('demo@orvane.test');
    } finally {
      db.close();
    }
  });
});
