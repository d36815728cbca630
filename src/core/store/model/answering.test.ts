/*
 * Pins down how a typed cost is kept and sent, and when a question counts as answered. The cost
 * cases follow a text through `readCost` or `withCost` into `sentCost`: tables give exact results,
 * and a property over generated amounts checks that the sent text keeps its value. The compliance
 * cases wrap a question with `makeForm` for `isCompliant`, while `questionStanding` is checked
 * directly for what is still lacking.
 */
import * as fc from 'fast-check';

import { costValue, isCompliant, questionStanding, readCost, sentCost, withCost } from './answering';
import { ANSWER } from './answers';
import { decimalValue } from './decimal';
import { makeForm, makeQuestion } from '#/testing';

describe('reading a typed cost', () => {
  it.each([
    ['12', '12', '12'],
    ['0', null, null],
    ['-5', null, null],
    ['', null, null],
    ['1,5', '1,5', '1.5'],
    [',5', ',5', '0.5'],
    ['0,0', null, null],
    ['1,5,0', null, null],
    ['1.5,2', null, null],
    ['1 500', '1 500', '1500'],
    ['1 200,50', '1 200,50', '1200.50'],
    ['1\u00A0840,50', '1\u00A0840,50', '1840.50'],
    ['1\u202F840,5', '1\u202F840,5', '1840.5'],
    ['12 34', null, null],
    ['1e2', '1e2', '1e2'],
    [' 3 ', ' 3 ', '3'],
    ['0.5', '0.5', '0.5'],
    ['.5', '.5', '0.5'],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['1e999', null, null],
    ['12 €', null, null],
  ])('%j keeps %j as typed and sends %j', (typed, kept, sent) => {
    expect(readCost(typed)).toBe(kept);
    // Starting from a cost of 99 shows that a refused text replaces the old cost with null instead
    // of leaving it in place.
    const question = withCost(makeQuestion({ f_rfq_cout_reel: '99' }), typed);
    expect(question.f_rfq_cout_reel).toBe(kept);
    expect(sentCost(question.f_rfq_cout_reel)).toBe(sent);
  });

  // A number passes through unconverted, undefined becomes null, and a text that reads as no
  // number is not sent.
  it.each([
    [null, null],
    [undefined, null],
    [40, 40],
    [12.5, 12.5],
    ['abc', null],
  ])('a cost held as %j is sent as %j', (cost, sent) => {
    expect(sentCost(cost)).toBe(sent);
  });

  it('sends every cost typed the French way as a text the service reads as the same number', () => {
    // The whole part starts at 1, so no text is refused as zero. The en-US commas give way to one
    // kind of space or to nothing: 1234567 with cents 5 can become "1 234 567,5", to be sent as
    // "1234567.5".
    const typed = fc
      .tuple(fc.integer({ min: 1, max: 999_999_999 }), fc.option(fc.stringMatching(/^\d{1,2}$/)))
      .chain(([whole, cents]) =>
        fc
          .constantFrom(' ', '\u00A0', '\u202F', '')
          .map(
            (space) =>
              `${whole.toLocaleString('en-US').replace(/,/g, space)}${cents === null ? '' : `,${cents}`}`,
          ),
      );
    fc.assert(
      fc.property(typed, (text) => {
        const sent = sentCost(readCost(text));
        expect(typeof sent).toBe('string');
        expect(decimalValue(sent as string)).toBe(costValue(text));
      }),
    );
  });
});

describe('compliance of the current question', () => {
  const picture = { 1: { downloadUri: 'https://files/1.jpg', s_rpj_piece_jointe: '1.jpg' } };

  // Under both rules, a cost does not make up for a yes without attachment, nor a picture for a no
  // without cost; N.A. needs neither.
  it.each([
    ['no rule', null, null, [], false],
    ['no rule', ANSWER.yes, null, [], true],
    ['no rule', ANSWER.no, null, [], true],
    ['no rule', ANSWER.na, null, [], true],
    ['attachment', ANSWER.yes, null, [], false],
    ['attachment', ANSWER.yes, null, picture, true],
    ['attachment', ANSWER.no, null, [], true],
    ['attachment', ANSWER.na, null, [], true],
    ['cost', ANSWER.no, null, [], false],
    ['cost', ANSWER.no, '12', [], true],
    ['cost', ANSWER.no, 12, [], true],
    ['cost', ANSWER.yes, null, [], true],
    ['cost', ANSWER.na, null, [], true],
    ['both', ANSWER.yes, '12', [], false],
    ['both', ANSWER.no, null, picture, false],
    ['both', ANSWER.na, null, [], true],
  ] as const)(
    'with the %s rule, answer %j, cost %j, attachments %j: %j',
    (rule, value, cost, map, compliant) => {
      const question = makeQuestion({
        i_rfq_value: value,
        f_rfq_cout_reel: cost,
        aC51ReponseFormulaireQuestionPieceJointeDTO: map,
        b_que_piece_jointe_obligatoire: rule === 'attachment' || rule === 'both',
        b_que_cout_obligatoire: rule === 'cost' || rule === 'both',
      });
      expect(isCompliant(makeForm(question))).toBe(compliant);
    },
  );

  it.each([
    ['unanswered', makeQuestion({ i_rfq_value: null, b_que_cout_obligatoire: true })],
    ['attachmentMissing', makeQuestion({ i_rfq_value: ANSWER.yes, b_que_piece_jointe_obligatoire: true })],
    ['answered', makeQuestion({ i_rfq_value: ANSWER.yes, b_que_cout_obligatoire: true })],
    ['costMissing', makeQuestion({ i_rfq_value: ANSWER.no, b_que_cout_obligatoire: true })],
    [
      'answered',
      makeQuestion({ i_rfq_value: ANSWER.no, b_que_cout_obligatoire: true, f_rfq_cout_reel: '1 200' }),
    ],
    ['answered', makeQuestion({ i_rfq_value: ANSWER.na, b_que_piece_jointe_obligatoire: true })],
  ] as const)('a question stands %s', (standing, question) => {
    expect(questionStanding(question)).toBe(standing);
  });

  it('counts the save list rather than the map once the question has one', () => {
    // The save list is present but empty, so its length 0 is the count: `??` falls back to the map
    // only when there is no list.
    const question = makeQuestion({
      i_rfq_value: ANSWER.yes,
      b_que_piece_jointe_obligatoire: true,
      aC51ReponseFormulaireQuestionPieceJointeDTO: picture,
      aQuestionAttachments: [],
    });
    expect(isCompliant(makeForm(question))).toBe(false);
  });

  it('is false without a current question', () => {
    expect(isCompliant(makeForm())).toBe(false);
    // The N.A. answer would pass at index 0; at index 1 the lookup finds no question, which gives
    // false rather than an error.
    expect(isCompliant({ ...makeForm(makeQuestion({ i_rfq_value: ANSWER.na })), index: 1 })).toBe(false);
  });
});
