/** Answer values of the protocol. */
export const ANSWER = { yes: 1, no: 2, notApplicable: 3 } as const;

export interface ScoredAnswer {
  value: number | null;
  riskCoefficient: number;
}

export interface ResponseScores {
  /** Share of questions answered (yes, no or N.A.), in percent with two decimals. */
  completion: number;
  /** Weighted share of "no" answers, in percent; null for a questionnaire that does not rate risk. */
  riskRate: number | null;
  /** Weighted share of "yes" answers, in percent. */
  controlRate: number;
}

/**
 * Scores of a response, computed when it is validated.
 *
 * Only questions answered yes or no count; N.A. and unanswered questions are left out. Each one weighs
 * its risk coefficient (1 to 6):
 * - control rate = 100 × (sum of the weights answered yes) ÷ (sum of the weights answered yes or no);
 * - risk rate = 100 − control rate, for questionnaires that rate risk, and null for the others (for
 *   example a customer-satisfaction survey), which then show their control rate instead;
 * - both are rounded to the nearest whole number; with no yes or no answer at all, nothing was found
 *   at fault: control rate 100, risk rate 0.
 */
export function scoreResponse(answers: readonly ScoredAnswer[], riskRated: boolean): ResponseScores {
  let yesWeight = 0;
  let answeredWeight = 0;
  let answered = 0;
  for (const answer of answers) {
    if (answer.value === null) continue;
    answered += 1;
    if (answer.value === ANSWER.yes || answer.value === ANSWER.no) answeredWeight += answer.riskCoefficient;
    if (answer.value === ANSWER.yes) yesWeight += answer.riskCoefficient;
  }
  const controlRate = answeredWeight === 0 ? 100 : Math.round((100 * yesWeight) / answeredWeight);
  return {
    completion: completionOf(answered, answers.length),
    riskRate: riskRated ? 100 - controlRate : null,
    controlRate,
  };
}

export function completionOf(answered: number, total: number): number {
  return total === 0 ? 0 : Math.round((10_000 * answered) / total) / 100;
}
