/*
 * Seeds one in-memory database with a fixed clock and queries it with plain SQL, to check that the
 * demonstration data holds the cases it is meant to show. The tests only read, so they share the
 * database and do not depend on their order.
 */
import type { Database } from 'better-sqlite3';

import { openDatabase } from './openDatabase';

let db: Database;
beforeAll(async () => {
  // Month 0 is January: the seed's relative dates are resolved against 1 January 2027, 08:00 UTC,
  // which keeps the date comparisons below stable.
  db = await openDatabase(':memory:', 'mot-de-passe', new Date(Date.UTC(2027, 0, 1, 8)));
});
afterAll(() => db.close());

/**
 * `db` is read at each call, so this may be defined before `beforeAll` has filled it. The row type
 * is a cast and must match the selected columns.
 */
const all = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[];

describe('the demonstration data', () => {
  it('holds a catalogue of three pages, the digital report activity among its activities', () => {
    const forms = all<{ activity_id: number }>(
      'SELECT activity_id FROM forms WHERE entity_id = 12 AND type = 2',
    );
    // Between 21 and 30 forms fill three pages of ten.
    expect(forms.length).toBeGreaterThan(20);
    expect(forms.length).toBeLessThanOrEqual(30);
    expect(new Set(forms.map((form) => form.activity_id))).toContain(18);
  });

  it("gives the demo user's point of sale over ten responses in progress, late ones and undated ones", () => {
    const due = all<{ due_date: string | null }>(
      'SELECT due_date FROM responses WHERE pve_id = 101 AND archived = 0',
    ).map((row) => row.due_date);
    expect(due.length).toBeGreaterThan(10);
    expect(due).toContain(null);
    // Day texts sort in date order, so a plain string comparison finds the late ones.
    expect(due.some((day) => day !== null && day < '2027-01-01')).toBe(true);
  });

  it('has archived responses in every risk colour band, and one with a control rate only', () => {
    const rates = all<{ risk_rate: number | null; control_rate: number }>(
      'SELECT risk_rate, control_rate FROM responses r JOIN points_of_sale p ON p.id = r.pve_id WHERE archived = 1 AND p.entity_id = 12',
    );
    expect(rates.length).toBeGreaterThanOrEqual(15);
    // Bands are 20 points wide: 45 / 20 = 2.25 falls in band 2, and band 5 needs a rate from 100
    // to 119.
    const bands = new Set(
      rates.filter((row) => row.risk_rate !== null).map((row) => Math.floor(row.risk_rate! / 20)),
    );
    expect([...bands]).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5]));
    expect(rates.some((row) => row.risk_rate === null && row.control_rate > 0)).toBe(true);
  });

  it("gives the demo user's point of sale a page and more of archived responses, one rated above 100", () => {
    const rates = all<{ risk_rate: number | null }>(
      'SELECT risk_rate FROM responses WHERE pve_id = 101 AND archived = 1',
    ).map((row) => row.risk_rate);
    expect(rates.length).toBeGreaterThan(10);
    expect(rates).toContain(null);
    expect(rates.some((rate) => rate !== null && rate > 100)).toBe(true);
  });

  it('has an archived answer with several pictures and a document that is no picture', () => {
    // In SQLite a comparison gives 0 or 1, so `SUM` counts the files that match. Grouping by
    // answer makes both conditions bear on the same answer.
    const answers = all<{ pictures: number; documents: number }>(
      `SELECT SUM(f.mime = 'image/png') AS pictures, SUM(f.mime NOT LIKE 'image/%') AS documents
       FROM answer_attachments t JOIN files f ON f.token = t.file_token JOIN answers a ON a.id = t.answer_id
       JOIN responses r ON r.id = a.response_id WHERE r.archived = 1 GROUP BY a.id`,
    );
    expect(answers.some((answer) => answer.pictures >= 2 && answer.documents >= 1)).toBe(true);
  });

  it('has questionnaires with no, one, three and more than three archived responses, to preview', () => {
    // Counting in a subquery keeps the forms without archived responses, as 0; an inner join would
    // drop them.
    const counts = all<{ archived: number }>(
      `SELECT (SELECT COUNT(*) FROM responses r WHERE r.form_id = f.id AND r.archived = 1) AS archived
       FROM forms f`,
    ).map((row) => row.archived);
    expect(counts).toEqual(expect.arrayContaining([0, 1, 3]));
    expect(Math.max(...counts)).toBeGreaterThan(3);
  });

  it('gives every response a life line of one to five entries', () => {
    // Entries are filed under the first form of a line of versions, so the parent is looked up
    // when there is one. This reaches one level only, which is enough while no seeded version has
    // a grandparent. Responses for the same point of sale and line of versions share their
    // entries.
    const lengths = all<{ entries: number }>(
      `SELECT (SELECT COUNT(*) FROM life_line_entries l WHERE l.pve_id = r.pve_id
         AND l.form_id = COALESCE(f.parent_form_id, f.id)) AS entries
       FROM responses r JOIN forms f ON f.id = r.form_id`,
    ).map((row) => row.entries);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...lengths)).toBe(5);
  });

  it('has a short response in progress to answer whole, with the cost rule and the attachment rule', () => {
    // The rows are the form's questions repeated per matching response, so the count of 3 to 5
    // also relies on the demo user's point of sale having a single response in progress for it.
    const questions = all<{ cost_required: number; attachment_required: number }>(
      `SELECT q.cost_required, q.attachment_required FROM responses r JOIN questions q ON q.form_id = r.form_id
       JOIN users u ON u.default_pve_id = r.pve_id WHERE u.login = 'demo@orvane.test' AND r.archived = 0
       AND r.form_id = (SELECT id FROM forms WHERE title = 'Contrôle express de l''accueil')`,
    );
    expect(questions.length).toBeGreaterThanOrEqual(3);
    expect(questions.length).toBeLessThanOrEqual(5);
    expect(questions.some((question) => question.cost_required === 1)).toBe(true);
    expect(questions.some((question) => question.attachment_required === 1)).toBe(true);
  });

  it('stores the reference pictures and attachments as real PNG files', () => {
    const files = all<{ data: Buffer; mime: string }>(
      "SELECT data, mime FROM files WHERE mime = 'image/png'",
    );
    expect(files.length).toBeGreaterThan(10);
    // A PNG file starts with this eight-byte signature; SVG text stored under the PNG type would
    // fail here.
    for (const file of files)
      expect(file.data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  });

  it('hashes the demo password and stores no password in the clear', () => {
    const hashes = all<{ password_hash: string }>('SELECT password_hash FROM users').map(
      (row) => row.password_hash,
    );
    // All users share one password, so distinct hashes show that each is salted on its own.
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(hashes.join()).not.toContain('mot-de-passe');
  });
});
