/*
 * Checks the map of questions on one response whose six questions cover each standing: answered,
 * unanswered, cost missing and attachment missing. The rows from `mapRows` feed the labels, the
 * count and the search for the first gap, so most cases read the same `form`.
 */
import { AppStore, buildCurrentForm } from '#/core/store';
import { makeQuestion, makeResponse } from '#/testing';
import {
  answeredOf,
  firstUnanswered,
  mapRows,
  progressLine,
  rowLabel,
  standingText,
  stepPagesTo,
} from './questionMap';

const { yesValue: YES, noValue: NO, naValue: NA } = AppStore;

/**
 * Question 2 is a "Non" that requires a cost and question 4 a "Oui" that requires an attachment,
 * both without it; 3 and 6 have no value at all.
 */
const form = buildCurrentForm(
  makeResponse([
    makeQuestion({ i_que_id: 1, s_qla_intitule: 'Porte ouverte ?', i_rfq_value: YES }),
    makeQuestion({
      i_que_id: 2,
      s_qla_intitule: 'Brochures ?',
      i_rfq_value: NO,
      b_que_cout_obligatoire: true,
    }),
    makeQuestion({ i_que_id: 3, s_qla_intitule: 'Vitrine ?' }),
    makeQuestion({
      i_que_id: 4,
      s_qla_intitule: 'Badge ?',
      i_rfq_value: YES,
      b_que_piece_jointe_obligatoire: true,
    }),
    makeQuestion({ i_que_id: 5, s_qla_intitule: 'Affiche ?', i_rfq_value: NA }),
    makeQuestion({ i_que_id: 6, s_qla_intitule: 'Clés ?' }),
  ]),
);

describe('the map of the questions of a response', () => {
  it('gives each question, in order, with how far it is answered', () => {
    expect(mapRows(form).map((row) => [row.position, row.text, standingText(row)])).toEqual([
      [0, 'Porte ouverte ?', 'Oui'],
      [1, 'Brochures ?', 'Non, coût manquant'],
      [2, 'Vitrine ?', 'Sans réponse'],
      [3, 'Badge ?', 'Oui, justificatif manquant'],
      [4, 'Affiche ?', 'N.A.'],
      [5, 'Clés ?', 'Sans réponse'],
    ]);
    // Positions start at 0 while the label counts from 1, so row 1 reads "Question 2".
    expect(rowLabel(mapRows(form)[1]!)).toBe('Question 2 : Brochures ?, Non, coût manquant');
    expect(rowLabel(mapRows(form)[0]!, true)).toBe('Question 1 : Porte ouverte ?, Oui, question affichée');
  });

  it('counts as answered every question with an answer, one short of what it requires too', () => {
    // Only 3 and 6 are left out of the six; 2 and 4 count although incomplete.
    expect(answeredOf(form)).toEqual({ answered: 4, total: 6 });
  });

  it('leads to the first question without an answer, and to none once all have one', () => {
    // A position, not an id: 2 is the third question.
    expect(firstUnanswered(form)).toBe(2);
    const answered = buildCurrentForm(makeResponse([makeQuestion({ i_rfq_value: NA })]));
    expect(firstUnanswered(answered)).toBe(-1);
    expect(firstUnanswered(buildCurrentForm(makeResponse([])))).toBe(-1);
  });

  it('is made once per state of the answers', () => {
    // Rows are cached by the identity of the question list, so another form around the same array
    // shares them, while a copied array gets new ones. A changed answer therefore needs a new
    // array to show up in the map.
    expect(mapRows(form)).toBe(mapRows({ list_of_questions: form.list_of_questions }));
    expect(mapRows({ ...form, list_of_questions: [...form.list_of_questions] })).not.toBe(mapRows(form));
  });

  it.each([
    [0, 500, '0 répondue sur 500'],
    [1, 500, '1 répondue sur 500'],
    [37, 500, '37 répondues sur 500'],
  ])('writes %p of %p answered as %j', (answered, total, line) => {
    expect(progressLine({ answered, total })).toBe(line);
  });

  it('opens a question on a step page per question up to it', () => {
    expect(stepPagesTo(0)).toEqual([{ index: 0 }]);
    // Position 3 needs four pages, 0 to 3, so that going back passes through each earlier
    // question.
    expect(stepPagesTo(3)).toEqual([{ index: 0 }, { index: 1 }, { index: 2 }, { index: 3 }]);
  });
});
