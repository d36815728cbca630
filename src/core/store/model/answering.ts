import { asNumber, readTypedNumber } from '#/core/reading';
import { ANSWER } from './answers';
import { attachmentCount } from './attachments';
import { currentQuestion, type CurrentForm, type QuestionRecord } from './currentForm';

/**
 * The cost to keep for a typed text: the text itself, as typed, when it reads as a number above 0 (written the
 * French way, "1 200,50", or with a point), else null. What a save sends is `sentCost` of it.
 */
export function readCost(text: string): string | null {
  const read = readTypedNumber(text);
  return read.kind === 'number' && read.value > 0 ? text : null;
}

/** The real cost in the protocol's form: a number as received, or the text kept written with a point and no spaces. */
export function sentCost(cost: unknown): unknown {
  if (typeof cost !== 'string') return cost ?? null;
  const read = readTypedNumber(cost);
  return read.kind === 'number' ? read.text : null;
}

/** The number a real cost stands for: received as a number, or kept as the text typed; null without one. */
export function costValue(cost: unknown): number | null {
  if (typeof cost !== 'string') return asNumber(cost);
  const read = readTypedNumber(cost);
  return read.kind === 'number' ? read.value : null;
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
 * How far a question is answered: not at all; answered, but without what its answer requires (an attachment
 * for a "Oui", a cost for a "Non"); or well enough to leave it.
 */
export type QuestionStanding = 'unanswered' | 'attachmentMissing' | 'costMissing' | 'answered';

export function questionStanding(question: QuestionRecord): QuestionStanding {
  if (question.i_rfq_value === null || question.i_rfq_value === undefined) return 'unanswered';
  const value = asNumber(question.i_rfq_value);
  if (value === ANSWER.yes && question.b_que_piece_jointe_obligatoire === true) {
    return attachmentCount(question) > 0 ? 'answered' : 'attachmentMissing';
  }
  if (value === ANSWER.no && question.b_que_cout_obligatoire === true) {
    return question.f_rfq_cout_reel === null || question.f_rfq_cout_reel === undefined
      ? 'costMissing'
      : 'answered';
  }
  return 'answered';
}

/**
 * Whether the current question of the form is answered well enough to leave it: answered at all, with an
 * attachment when a yes requires one, with a cost when a no requires one. False when there is no current question.
 */
export function isCompliant(form: CurrentForm): boolean {
  const question = currentQuestion(form);
  return question !== undefined && questionStanding(question) === 'answered';
}
