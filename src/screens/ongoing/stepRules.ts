import { asNumber } from '../../core/api';
import { AppStore, type CurrentForm, type QuestionRecord } from '../../core/store';

/** What the step page draws for the current question of a response; recomputed at each drawing. */
export interface StepFlags {
  last: boolean;
  /** "Oui" is the answer and the question requires an attachment for it. */
  attachmentRequired: boolean;
  /** "Non" is the answer and the question requires a real cost for it. */
  costAsked: boolean;
  /** The question is answered well enough to leave it. */
  compliant: boolean;
  /** "←" is offered: not on the first question. */
  canGoBack: boolean;
}

export function currentQuestionOf(form: CurrentForm): QuestionRecord | undefined {
  return form.list_of_questions[form.index]?.[1];
}

export function stepFlags(form: CurrentForm): StepFlags {
  const question = currentQuestionOf(form);
  const value = asNumber(question?.i_rfq_value);
  return {
    // A response without questions has no "→" to offer either.
    last: form.index >= form.list_of_questions.length - 1,
    attachmentRequired: question?.b_que_piece_jointe_obligatoire === true && value === AppStore.yesValue,
    costAsked: question?.b_que_cout_obligatoire === true && value === AppStore.noValue,
    compliant: AppStore.isCompliant(form),
    canGoBack: form.index >= 1,
  };
}

/** The step header: question number out of the total, and the completion fetched with the response. */
export function stepTitle(form: Pick<CurrentForm, 'index' | 'total' | 'completion'>): string {
  const shown = Math.min(form.index + 1, form.total);
  return `Réponse ${shown}/${form.total} - Complété à ${form.completion}%`;
}

/** Only "Non" keeps the real cost typed for the question; "Oui" and "N.A." clear it first. */
export const keepsCost = (value: number): boolean => value === AppStore.noValue;

export const ANSWER_BUTTONS = [
  { title: AppStore.yesString, value: AppStore.yesValue },
  { title: AppStore.noString, value: AppStore.noValue },
  { title: AppStore.naString, value: AppStore.naValue },
] as const;

/** Questions longer than this are drawn in the heading's long variant. */
export const LONG_QUESTION = 100;

/** The cost as the field shows it: a number as received, or the text typed. */
export function costText(cost: unknown): string {
  if (typeof cost === 'number' && Number.isFinite(cost)) return String(cost);
  return typeof cost === 'string' ? cost : '';
}

/** The answer the toggle buttons mark; −1 marks none. */
export function markedAnswer(question: QuestionRecord | undefined): number {
  return asNumber(question?.i_rfq_value) ?? -1;
}
