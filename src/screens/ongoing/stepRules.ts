import { numberNote } from '#/components';
import { asNumber, asText, readTypedNumber } from '#/core/api';
import { AppStore, readCost, type CurrentForm, type QuestionRecord } from '#/core/store';

/*
 * What the step page draws of the current question, each part read on its own from the response so that a
 * change redraws only the parts it touches.
 */

export function currentQuestionOf(form: CurrentForm): QuestionRecord | undefined {
  return form.list_of_questions[form.index]?.[1];
}

/** Which question of which response is current; empty when there is none. */
export function questionIdentity(form: CurrentForm): string {
  const entry = form.list_of_questions[form.index];
  return entry ? `${form.id}/${form.index}/${entry[0]}` : '';
}

/** "←" is offered: not on the first question. */
export const canGoBack = (form: CurrentForm): boolean => form.index >= 1;

/** "✓ Terminer" stands instead of "→"; a response without questions has no "→" to offer either. */
export const isLast = (form: CurrentForm): boolean => form.index >= form.list_of_questions.length - 1;

/** The question is answered well enough to leave it. */
export const isCompliant = (form: CurrentForm): boolean => AppStore.isCompliant(form);

const answerOf = (form: CurrentForm) => asNumber(currentQuestionOf(form)?.i_rfq_value);

/** "Oui" is the answer and the question requires an attachment for it. */
export const attachmentRequired = (form: CurrentForm): boolean =>
  currentQuestionOf(form)?.b_que_piece_jointe_obligatoire === true && answerOf(form) === AppStore.yesValue;

/** "Non" is the answer and the question requires a real cost for it. */
export const costAsked = (form: CurrentForm): boolean =>
  currentQuestionOf(form)?.b_que_cout_obligatoire === true && answerOf(form) === AppStore.noValue;

export const attachmentCount = (form: CurrentForm): number => AppStore.computeDisplayAttachmentsCard(form);

export const questionText = (form: CurrentForm): string => asText(currentQuestionOf(form)?.s_qla_intitule);

export const commentOf = (form: CurrentForm): string => asText(currentQuestionOf(form)?.s_rfq_commentaire);

/** The answer the toggle buttons mark; −1 marks none. */
export const markedAnswer = (form: CurrentForm): number => answerOf(form) ?? -1;

/** The cost as the field shows it: a number as received, or the text typed. */
export function costText(form: CurrentForm): string {
  const cost = currentQuestionOf(form)?.f_rfq_cout_reel;
  if (typeof cost === 'number' && Number.isFinite(cost)) return String(cost);
  return typeof cost === 'string' ? cost : '';
}

export const COST_NOT_ABOVE_ZERO = 'Le coût doit être un nombre supérieur à 0.';

/**
 * What the cost field says under a typed text the response cannot keep (nothing typed is no cost yet): why
 * its digits or commas do not make a number, or that a cost is a number above 0. Null under a cost kept.
 */
export function costNote(typed: string): string | null {
  const read = readTypedNumber(typed);
  if (read.kind === 'blank' || readCost(typed) !== null) return null;
  return numberNote(read, COST_NOT_ABOVE_ZERO) ?? COST_NOT_ABOVE_ZERO;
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
