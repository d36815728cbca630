/*
 * Checks the scoring of a response's answers with fixed tables, then compares its completion with
 * the app's own calculation on generated questionnaires. Both sides of that comparison get the
 * same question entries, so a change to the rounding on one side alone shows up here.
 */
import * as fc from 'fast-check';

import { completionOfAnswers, type QuestionEntry } from '../../src/core/store/model';
import { scoreResponse, type ScoredAnswer } from './scoring';

const answer = (value: number | null, riskCoefficient = 1): ScoredAnswer => ({ value, riskCoefficient });

describe('scoreResponse', () => {
  // Risk is 100 minus the rounded control rate, so each pair adds up to 100: weights 6 no and 2 +
  // 2 yes give 4 / 10, hence 40 and 60.
  it.each([
    ['all yes', [answer(1, 3), answer(1, 5)], 0, 100],
    ['all no', [answer(2, 3), answer(2, 5)], 100, 0],
    ['no answers weighed by their coefficients', [answer(2, 6), answer(1, 2), answer(1, 2)], 60, 40],
    ['N.A. left out of the rates', [answer(1, 2), answer(3, 6), answer(2, 2)], 50, 50],
    ['nothing but N.A.', [answer(3), answer(3)], 0, 100],
    ['rounded to whole numbers', [answer(2, 1), answer(1, 1), answer(1, 1)], 33, 67],
  ])('rates %s', (_name, answers, riskRate, controlRate) => {
    expect(scoreResponse(answers, true)).toMatchObject({ riskRate, controlRate });
  });

  it('gives no risk rate, only a control rate, to a questionnaire that does not rate risk', () => {
    expect(scoreResponse([answer(1), answer(1), answer(1), answer(1), answer(2)], false)).toMatchObject({
      riskRate: null,
      controlRate: 80,
    });
  });

  // N.A. counts as answered here, unlike in the rates: 2 of 3 gives 66.67. An empty list gives 0
  // instead of dividing by zero.
  it.each([
    [[answer(1), answer(null), answer(3)], 66.67],
    [[answer(null), answer(null)], 0],
    [[], 0],
  ])('counts the completion of %j as %s %%', (answers, completion) => {
    expect(scoreResponse(answers, true).completion).toBe(completion);
  });
});

describe('the completion the app shows after a save', () => {
  const questions = (answered: number, total: number): QuestionEntry[] =>
    Array.from({ length: total }, (_, index) => [
      String(index),
      { i_rfq_value: index < answered ? 1 + (index % 3) : null },
    ]);

  it('is the completion the back-office stores, rounded down, at every size', () => {
    // The total is drawn first so that the answered count cannot exceed it.
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 2000 })
          .chain((total) => fc.tuple(fc.integer({ min: 0, max: total }), fc.constant(total))),
        ([answered, total]) => {
          const stored = scoreResponse(
            questions(answered, total).map(([, question]) => answer(question.i_rfq_value as number | null)),
            true,
          ).completion;
          // Flooring follows the two-decimal rounding: 1979 of 1999 is 98.9995 %, stored as 99, so
          // the app must show 99, not 98.
          expect(completionOfAnswers(questions(answered, total))).toBe(Math.floor(stored));
        },
      ),
    );
  });
});
