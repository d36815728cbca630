import { asNumber, asText } from '#/core/reading';
import { AppStore, type QuestionRecord } from '#/core/store';
import type { DocumentItem } from '#/core/types';
import { frenchAmount } from './french';

/** What a finished response says of one question, as its detail and its report show it. */
export interface AnsweredQuestion {
  label: string;
  /** 1 yes, 2 no, 3 N.A.; 0 unanswered (any other value reads as unanswered). */
  value: number;
  /** The comment as typed; empty when it holds nothing but blanks. */
  comment: string;
  /** The real cost, in euros; null when none was typed. */
  cost: number | null;
  pictures: DocumentItem[];
  /** The attachments that are no pictures. */
  documents: DocumentItem[];
}

export const COMMENT_LABEL = 'Commentaire';
export const COST_LABEL = 'Coût réel';
export const UNANSWERED = 'Sans réponse';

const ANSWER_TEXTS: Readonly<Record<number, string>> = {
  [AppStore.yesValue]: AppStore.yesString,
  [AppStore.noValue]: AppStore.noString,
  [AppStore.naValue]: AppStore.naString,
};

/** The answer in words: "Oui", "Non", "N.A.", or "Sans réponse". */
export const answerText = (value: number): string => ANSWER_TEXTS[value] ?? UNANSWERED;

/** The cost as a line shows it: "1 200,50 €"; empty without a cost. */
export const costText = (cost: number | null): string => (cost === null ? '' : frenchAmount(cost));

export function answeredQuestion(question: QuestionRecord): AnsweredQuestion {
  const value = asNumber(question.i_rfq_value) ?? 0;
  const comment = asText(question.s_rfq_commentaire);
  const attachments = AppStore.getDocumentList(question);
  return {
    label: asText(question.s_qla_intitule),
    value: value in ANSWER_TEXTS ? value : 0,
    comment: comment.trim() === '' ? '' : comment,
    cost: asNumber(question.f_rfq_cout_reel),
    pictures: attachments.filter((item) => item.isImage),
    documents: attachments.filter((item) => !item.isImage),
  };
}

/** Character code by character code, with no locale rule. */
const byCodes = (first: string, second: string): number => (first < second ? -1 : first > second ? 1 : 0);

/** Questions in the detail's order: N.A. first, then no, yes and unanswered, each group by its text. */
export const inDetailOrder = <Question extends Pick<AnsweredQuestion, 'label' | 'value'>>(
  questions: readonly Question[],
): Question[] =>
  [...questions].sort((first, second) => second.value - first.value || byCodes(first.label, second.label));
