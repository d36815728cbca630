import { asNumber, asText } from '#/core/api';
import { AppStore, type CurrentForm } from '#/core/store';
import type { DocumentItem } from '#/core/types';

/** One question of the detail: its text, its answer value (0 unanswered) and its pictures. */
export interface DetailRow {
  label: string;
  value: number;
  files: DocumentItem[];
}

export const detailTitle = (form: Pick<CurrentForm, 'list_of_questions'>): string =>
  `${form.list_of_questions.length} questions`;

/** Character code by character code, with no locale rule. */
const byCodes = (first: string, second: string): number => (first < second ? -1 : first > second ? 1 : 0);

/** The questions of a response: N.A. first, then no, yes and unanswered, each group by label. */
export function detailRows(form: Pick<CurrentForm, 'list_of_questions'>): DetailRow[] {
  return form.list_of_questions
    .map(([, question]) => ({
      label: asText(question.s_qla_intitule),
      value: asNumber(question.i_rfq_value) ?? 0,
      files: AppStore.getDocumentList(question).filter((item) => item.isImage),
    }))
    .sort((first, second) => second.value - first.value || byCodes(first.label, second.label));
}
