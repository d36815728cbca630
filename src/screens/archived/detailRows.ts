import {
  COMMENT_LABEL,
  COST_LABEL,
  answeredQuestion,
  costText,
  inDetailOrder,
  type AnsweredQuestion,
} from '#/core/results';
import type { CurrentForm } from '#/core/store';
import type { DocumentItem } from '#/core/types';

/** One question of the detail: its text, its answer value (0 unanswered), its pictures, its cost and comment. */
export interface DetailRow {
  label: string;
  value: number;
  files: DocumentItem[];
  details: string[];
}

export const detailTitle = (form: Pick<CurrentForm, 'list_of_questions'>): string =>
  `${form.list_of_questions.length} questions`;

/** The lines under an answer: its cost, then its comment, each when there is one. */
const detailsOf = ({ cost, comment }: AnsweredQuestion): string[] => [
  ...(cost === null ? [] : [`${COST_LABEL} : ${costText(cost)}`]),
  ...(comment === '' ? [] : [`${COMMENT_LABEL} : ${comment}`]),
];

/** The questions of a response: N.A. first, then no, yes and unanswered, each group by label. */
export function detailRows(form: Pick<CurrentForm, 'list_of_questions'>): DetailRow[] {
  return inDetailOrder(form.list_of_questions.map(([, question]) => answeredQuestion(question))).map(
    (question) => ({
      label: question.label,
      value: question.value,
      files: question.pictures,
      details: detailsOf(question),
    }),
  );
}
