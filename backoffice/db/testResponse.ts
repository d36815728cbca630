import type { Database } from 'better-sqlite3';

import { ANSWER } from '../domain/scoring';
import { sortKey } from '../domain/text';
import { insertResponse, storeScores } from './responseStore';

/** Where a made-up response is placed: the demo login's entity, default point of sale and theme of its forms. */
const PLACE = { entity: 12, pve: 101, assignee: 1, activity: 7, theme: 71, subTheme: 711 } as const;
/** Before every seeded response, so that a made-up one heads the list of responses in progress. */
const CREATED_AT = '2000-01-01 00:00:00';

export const MAX_TEST_QUESTIONS = 2000;

export interface TestResponse {
  id: number;
  title: string;
}

/**
 * A response in progress of a questionnaire of its own with `questions` questions, every one answered "N.A."
 * so that it can be stepped through at once; every third question has the attachment rule and every fourth
 * the cost rule. It belongs to the demo login's default point of sale and comes first in its list.
 */
export function insertTestResponse(db: Database, questions: number, title: string): TestResponse {
  return db.transaction(() => {
    const formId = Number(
      db
        .prepare(
          `INSERT INTO forms (entity_id, type, parent_form_id, title, title_sort, description, activity_id, theme_id,
             sub_theme_id, answer_minutes, risk_rated) VALUES (?, 2, NULL, ?, ?, ?, ?, ?, ?, ?, 1)`,
        )
        .run(
          PLACE.entity,
          title,
          sortKey(title),
          `Questionnaire de ${questions} questions.`,
          PLACE.activity,
          PLACE.theme,
          PLACE.subTheme,
          questions,
        ).lastInsertRowid,
    );
    const addQuestion = db.prepare(
      `INSERT INTO questions (form_id, position, parent_question_id, text, risk_coefficient, risk_nature,
         incurred_cost, attachment_required, cost_required) VALUES (?, ?, NULL, ?, ?, ?, NULL, ?, ?)`,
    );
    for (let position = 1; position <= questions; position += 1) {
      addQuestion.run(
        formId,
        position,
        `Question ${position} : le point de contrôle est-il conforme ?`,
        (position % 6) + 1,
        position % 14,
        position % 3 === 0 ? 1 : 0,
        position % 4 === 0 ? 1 : 0,
      );
    }
    const id = insertResponse(db, {
      formId,
      pveId: PLACE.pve,
      assigneeUserId: PLACE.assignee,
      createdAt: CREATED_AT,
      dueDate: null,
    });
    db.prepare('UPDATE answers SET value = ? WHERE response_id = ?').run(ANSWER.notApplicable, id);
    storeScores(db, id, false);
    return { id, title };
  })();
}
