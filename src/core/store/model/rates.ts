import { asNumber, asRecord, isRecord } from '#/core/reading';
import { ANSWER } from './answers';
import type { QuestionEntry } from './currentForm';

/** The colour index of a rate: the rate divided by 20, rounded down; 0 for what is no finite number. */
export function getColorIndex(value: number): number {
  return Number.isFinite(value) ? Math.floor(value / 20) : 0;
}

/**
 * The risk of a response record: its risk rate when it has one, else the inverse of its control rate
 * (0 when the control rate is missing or 0, where the inverse has no value).
 */
export function riskIndice(record: unknown): number {
  const fields = asRecord(record);
  const risk = asNumber(fields.gen_i_taux_risque);
  if (risk !== null) return risk;
  const control = asNumber(fields.gen_i_taux_maitrise);
  return control ? 1 / control : 0;
}

/** The rate shown for a response: its risk rate when it has one, else its control rate. */
export function valueByProfile(record: unknown): number {
  const fields = asRecord(record);
  return asNumber(fields.gen_i_taux_risque) ?? asNumber(fields.gen_i_taux_maitrise) ?? 0;
}

/** The colour index of the risk of a list row (its `item`) or of a response record. */
export function getTauxRisque(row: unknown): number {
  const item = asRecord(row).item;
  return getColorIndex(riskIndice(isRecord(item) ? item : row));
}

const ANSWERS: readonly unknown[] = [ANSWER.yes, ANSWER.no, ANSWER.na];

/**
 * The completion of a response as the service computes it from its answers: the share of its questions
 * answered (yes, no or N.A.), in percent to two decimals, then rounded down to a whole number as the response's
 * completion is shown; 0 without questions.
 */
export function completionOfAnswers(questions: readonly QuestionEntry[]): number {
  if (questions.length === 0) return 0;
  const answered = questions.filter(([, question]) =>
    ANSWERS.includes(asNumber(question.i_rfq_value)),
  ).length;
  return Math.floor(Math.round((10_000 * answered) / questions.length) / 100);
}
