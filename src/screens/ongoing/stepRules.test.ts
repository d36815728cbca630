/*
 * Checks the pure rules of a step on responses built in memory, with no page drawn. Most cases go
 * through `stepFlags`, which reads five rules from one form, and the tables vary either the index
 * or the fields of a single question. The remaining tests cover the header, the cost field, the
 * marked answer and the identity of a question.
 */
import { NUMBER_NOTES } from '#/components';
import { AppStore, type CurrentForm } from '#/core/store';
import { makeForm, makeQuestion } from '#/testing';
import {
  COST_NOT_ABOVE_ZERO,
  attachmentRequired,
  canGoBack,
  costAsked,
  costNote,
  costText,
  isCompliant,
  isLast,
  keepsCost,
  markedAnswer,
  questionIdentity,
  stepTitle,
} from './stepRules';

/**
 * Taken from the store, so the cases hold whatever numbers stand for the three answers.
 */
const { yesValue: YES, noValue: NO, naValue: NA } = AppStore;

const stepFlags = (form: CurrentForm) => ({
  canGoBack: canGoBack(form),
  last: isLast(form),
  compliant: isCompliant(form),
  attachmentRequired: attachmentRequired(form),
  costAsked: costAsked(form),
});

/**
 * Copies the form, so one form can serve several rows without a row moving the index of another.
 */
const at = (form: CurrentForm, index: number): CurrentForm => ({ ...form, index });

const answeredQuestion = () => makeQuestion({ i_rfq_value: NA });

/**
 * One entry of the attachment record; the case that uses it files it under the key `k1`.
 */
const picture = {
  imageUri: 'data:image/png;base64,AA',
  s_rpj_piece_jointe: 'a.png',
  s_rpj_piece_jointe_origine: 'a.png',
};

describe('the moves a step offers', () => {
  const answered = makeQuestion({ i_rfq_value: NA });
  // The same record three times is enough, because these rows depend only on the index and the
  // length of the list.
  const three = makeForm(answered, answered, answered);

  // With three questions the last index is 2: index 1 passes `index >= 1` but not `index >= 2`, so
  // the middle one can go back and is not the last.
  it.each([
    ['the first of three', at(three, 0), { canGoBack: false, last: false }],
    ['the middle one', at(three, 1), { canGoBack: true, last: false }],
    ['the last of three', at(three, 2), { canGoBack: true, last: true }],
    ['the only question', makeForm(answered), { canGoBack: false, last: true }],
  ])('on %s', (_case, form, expected) => {
    expect(stepFlags(form)).toMatchObject(expected);
  });

  // With an empty list the test for the last question is 0 >= -1, hence `last: true`; the finish
  // that takes the place of "→" is then disabled by `compliant: false`. toEqual checks all five
  // flags here.
  it('offers neither "→" nor a finish when the response has no question', () => {
    expect(stepFlags(makeForm())).toEqual({
      last: true,
      attachmentRequired: false,
      costAsked: false,
      compliant: false,
      canGoBack: false,
    });
  });
});

// Each rule binds one answer: the attachment rule applies to Oui, the cost rule to Non, and N.A.
// escapes both. `attachmentRequired` and `costAsked` say that the rule applies, not that something
// is missing, so they stay true once the picture or the cost is there.
describe('what the current question asks for', () => {
  it.each([
    ['unanswered', {}, { compliant: false, attachmentRequired: false, costAsked: false }],
    ['answered Oui', { i_rfq_value: YES }, { compliant: true }],
    [
      'answered N.A. under both rules',
      { i_rfq_value: NA, b_que_piece_jointe_obligatoire: true, b_que_cout_obligatoire: true },
      { compliant: true, attachmentRequired: false, costAsked: false },
    ],
    [
      'Oui under the attachment rule, without one',
      { i_rfq_value: YES, b_que_piece_jointe_obligatoire: true },
      { compliant: false, attachmentRequired: true },
    ],
    [
      'Oui under the attachment rule, with one',
      {
        i_rfq_value: YES,
        b_que_piece_jointe_obligatoire: true,
        aC51ReponseFormulaireQuestionPieceJointeDTO: { k1: picture },
      },
      { compliant: true, attachmentRequired: true },
    ],
    [
      'Non under the attachment rule',
      { i_rfq_value: NO, b_que_piece_jointe_obligatoire: true },
      { compliant: true, attachmentRequired: false },
    ],
    [
      'Non under the cost rule, without a cost',
      { i_rfq_value: NO, b_que_cout_obligatoire: true },
      { compliant: false, costAsked: true },
    ],
    [
      'Non under the cost rule, with a cost',
      { i_rfq_value: NO, b_que_cout_obligatoire: true, f_rfq_cout_reel: '12' },
      { compliant: true, costAsked: true },
    ],
    [
      'Oui under the cost rule',
      { i_rfq_value: YES, b_que_cout_obligatoire: true },
      { compliant: true, costAsked: false },
    ],
  ])('%s', (_case, question, expected) => {
    // toMatchObject compares only the flags a row names.
    expect(stepFlags(makeForm(makeQuestion(question)))).toMatchObject(expected);
  });
});

describe('the step header', () => {
  it('reads the question number, the total and the completion', () => {
    // Index 2 is shown as min(2 + 1, 10) = 3.
    expect(stepTitle({ index: 2, total: 10, completion: 40 })).toBe('Réponse 3/10 - Complété à 40%');
  });

  // The cap by the total matters here: min(0 + 1, 0) gives 0, where the index alone would give
  // "1/0".
  it('reads 0/0 for a response without questions', () => {
    expect(stepTitle({ index: 0, total: 0, completion: 0 })).toBe('Réponse 0/0 - Complété à 0%');
  });
});

it.each([
  [YES, false],
  [NO, true],
  [NA, false],
])('the answer %p keeps the cost: %p', (value, expected) => {
  expect(keepsCost(value)).toBe(expected);
});

// A value that is neither a finite number nor a string, such as the object in the last row, leaves
// the field empty.
it.each([
  [null, ''],
  [450, '450'],
  ['12.5', '12.5'],
  [{ amount: 3 }, ''],
])('the cost %p is shown as %p', (cost, text) => {
  expect(costText(makeForm(makeQuestion({ f_rfq_cout_reel: cost })))).toBe(text);
});

// Blank text and a cost that can be kept give no note. A comma as decimal mark and a space between
// thousands are accepted, so "1 200,50" passes. The last two rows get a note about how the number
// is written, and the others fall back on the general one.
it.each([
  ['', null],
  ['  ', null],
  ['12', null],
  ['1,5', null],
  ['1 200,50', null],
  ['0', COST_NOT_ABOVE_ZERO],
  ['-3', COST_NOT_ABOVE_ZERO],
  ['12 €', COST_NOT_ABOVE_ZERO],
  ['douze', COST_NOT_ABOVE_ZERO],
  ['1.500,25', NUMBER_NOTES.separators],
  ['12 00', NUMBER_NOTES.grouping],
])('under the typed cost %j the field says %j', (typed, note) => {
  expect(costNote(typed)).toBe(note);
});

// Both a missing question and a missing answer end at -1, which marks no button.
it.each([
  ['no question', makeForm(), -1],
  ['an unanswered one', makeForm(makeQuestion()), -1],
  ['a Non', makeForm(makeQuestion({ i_rfq_value: NO })), NO],
])('marks the answer of %s', (_case, form, marked) => {
  expect(markedAnswer(form)).toBe(marked);
});

// Both questions have the same content, so only place and key differ: index 0 with key 1, then
// index 1 with key 2.
it('tells a question apart by its response, its place and its key; no question is the empty text', () => {
  const form = makeForm(answeredQuestion(), answeredQuestion());
  expect(questionIdentity(form)).toBe(`${form.id}/0/1`);
  expect(questionIdentity(at(form, 1))).toBe(`${form.id}/1/2`);
  expect(questionIdentity(makeForm())).toBe('');
});
