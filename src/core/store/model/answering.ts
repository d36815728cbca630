import { asNumber } from '#/core/reading';
import { ANSWER } from './answers';
import { attachmentCount } from './attachments';
import { currentQuestion, type CurrentForm, type QuestionRecord } from './currentForm';
import { decimalValue } from './decimal';

/**
 * The cost to keep for a typed text: the text itself when it reads as a number above 0, else null. A decimal
 * comma, the separator of French keyboards, reads as the point the service's texts have, and is kept as one.
 */
export function readCost(text: string): string | null {
  const written = text.replace(',', '.');
  const cost = decimalValue(written);
  return cost !== null && cost > 0 ? written : null;
}

export function withAnswer(question: QuestionRecord, value: number): QuestionRecord {
  return { ...question, i_rfq_value: value };
}

export function withComment(question: QuestionRecord, text: string): QuestionRecord {
  return { ...question, s_rfq_commentaire: text };
}

export function withCost(question: QuestionRecord, text: string): QuestionRecord {
  return { ...question, f_rfq_cout_reel: readCost(text) };
}

/**
 * Whether the current question of the form is answered well enough to leave it: answered at all, with an
 * attachment when a yes requires one, with a cost when a no requires one. False when there is no current question.
 */
export function isCompliant(form: CurrentForm): boolean {
  const question = currentQuestion(form);
  if (!question || question.i_rfq_value === null || question.i_rfq_value === undefined) return false;
  const value = asNumber(question.i_rfq_value);
  if (value === ANSWER.yes && question.b_que_piece_jointe_obligatoire === true) {
    return attachmentCount(question) > 0;
  }
  if (value === ANSWER.no && question.b_que_cout_obligatoire === true) {
    return question.f_rfq_cout_reel !== null && question.f_rfq_cout_reel !== undefined;
  }
  return true;
}
