/*
 * Writes responses to questionnaires and what hangs on them: answers, attachments, scores and life
 * line entries. A response comes first, since its empty answer rows are what later answers,
 * attachments and scores build on. No function here opens a transaction, so a caller whose writes
 * must hold together wraps them in one, as the seed does.
 */
import type { Database } from 'better-sqlite3';

import { scoreResponse, type ResponseScores } from '../domain/scoring';
import { deleteFile, storeFile, type StoredFile } from './files';
import { prepared } from './statements';

export interface NewResponse {
  id?: number;
  formId: number;
  pveId: number;
  assigneeUserId: number;
  createdAt: string;
  dueDate: string | null;
}

/** Creates a response with one empty answer per question of its form; gives its identifier. */
export function insertResponse(db: Database, response: NewResponse): number {
  // A null id lets SQLite choose one, and `lastInsertRowid` gives the identifier in both cases.
  const id = Number(
    db
      .prepare(
        `INSERT INTO responses (id, form_id, pve_id, assignee_user_id, created_at, due_date)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        response.id ?? null,
        response.formId,
        response.pveId,
        response.assigneeUserId,
        response.createdAt,
        response.dueDate,
      ).lastInsertRowid,
  );
  // The value and comment are left to the column defaults, null and an empty text, so an
  // unanswered question still has its row.
  db.prepare(
    'INSERT INTO answers (response_id, question_id) SELECT ?, id FROM questions WHERE form_id = ? ORDER BY position',
  ).run(id, response.formId);
  return id;
}

/** The first form of a line of versions: life lines follow a questionnaire across its versions. */
export function rootFormId(db: Database, formId: number): number {
  // Climbs until a form has no parent: form 30 with parent 12, itself without one, gives 12. An
  // unknown form gives its own id back. The limit of 20 steps ends the loop even if parents form a
  // circle.
  let current = formId;
  for (let depth = 0; depth < 20; depth += 1) {
    const parent = prepared(db, 'SELECT parent_form_id FROM forms WHERE id = ?', true).get(current) as
      number | null | undefined;
    if (parent === null || parent === undefined) return current;
    current = parent;
  }
  return current;
}

export function appendLifeLine(
  db: Database,
  entry: { formId: number; pveId: number; responseId: number | null; rate: number | null; createdAt: string },
): void {
  prepared(
    db,
    'INSERT INTO life_line_entries (form_id, pve_id, response_id, rate, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(rootFormId(db, entry.formId), entry.pveId, entry.responseId, entry.rate, entry.createdAt);
}

/**
 * The file is stored first because the attachment row references its token. The result is the
 * attachment's id, not the token.
 */
export function addAttachment(
  db: Database,
  answerId: number,
  file: StoredFile & { originName: string },
  createdAt: string,
): number {
  const token = storeFile(db, file, createdAt);
  return Number(
    db
      .prepare(
        'INSERT INTO answer_attachments (answer_id, file_token, file_name, origin_name) VALUES (?, ?, ?, ?)',
      )
      .run(answerId, token, file.name, file.originName).lastInsertRowid,
  );
}

/**
 * The token is read while the attachment row still exists, and the row goes before the file it
 * references. An unknown id changes nothing.
 */
export function removeAttachment(db: Database, attachmentId: number): void {
  const token = db
    .prepare('SELECT file_token FROM answer_attachments WHERE id = ?')
    .pluck()
    .get(attachmentId) as string | undefined;
  db.prepare('DELETE FROM answer_attachments WHERE id = ?').run(attachmentId);
  if (token) deleteFile(db, token);
}

/** Recomputes a response's scores from its answers and stores the completion (and the rates when asked). */
export function storeScores(db: Database, responseId: number, withRates: boolean): ResponseScores {
  const answers = prepared(
    db,
    `SELECT a.value, q.risk_coefficient AS riskCoefficient FROM answers a JOIN questions q ON q.id = a.question_id
       WHERE a.response_id = ?`,
  ).all(responseId) as { value: number | null; riskCoefficient: number }[];
  const riskRated = prepared(
    db,
    'SELECT f.risk_rated FROM responses r JOIN forms f ON f.id = r.form_id WHERE r.id = ?',
    true,
  ).get(responseId) as number;
  const scores = scoreResponse(answers, riskRated === 1);
  prepared(db, 'UPDATE responses SET completion = ? WHERE id = ?').run(scores.completion, responseId);
  // Without `withRates` the stored rates stay as they were, though the returned scores hold the
  // new ones.
  if (withRates) {
    prepared(db, 'UPDATE responses SET risk_rate = ?, control_rate = ? WHERE id = ?').run(
      scores.riskRate,
      scores.controlRate,
      responseId,
    );
  }
  return scores;
}
