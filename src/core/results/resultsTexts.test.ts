/*
 * Checks the French titles, headings and table rows built from a response's figures.
 */
import { AppStore } from '#/core/store';
import { makeForm, makeQuestion } from '#/testing';
import { answerTableRows, answersHeading, endTitle, timelineHeading } from './resultsTexts';

it('counts one Non, one Oui and one N.A. as 1, 1, 1 and 33, 34, 33 %', () => {
  const form = makeForm(
    makeQuestion({ i_rfq_value: AppStore.noValue }),
    makeQuestion({ i_rfq_value: AppStore.yesValue }),
    makeQuestion({ i_rfq_value: AppStore.naValue }),
  );
  // Three equal shares of 33.33 % would each round to 33 and total 99, while this row totals 100:
  // the extra point is expected on Oui, the middle column.
  expect(answerTableRows(form)).toEqual([
    { label: 'TYPE', values: ['Non', 'Oui', 'N.A.'] },
    { label: 'SOMME', values: [1, 1, 1] },
    { label: '%', values: [33, 34, 33] },
  ]);
  expect(answersHeading(form)).toBe('Réponses - 3 questions');
});

it('titles the results with the response identifier and counts the timeline actions', () => {
  expect(endTitle({ id: 1001 })).toBe('Réponse #1001 - Résultats');
  expect(timelineHeading({ timeline: [] })).toBe('0 actions effectuées');
});
