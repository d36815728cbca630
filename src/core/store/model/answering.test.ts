/*
 * Pins down two rules with tables: which typed costs are kept, and when the current question may
 * be left. Costs go through readCost alone and then through withCost, which must agree with it.
 * Compliance is read from a form built around one question, whose answer, cost, attachments and
 * obligations come from the row.
 */
import { ANSWER } from './answers';
import { isCompliant, readCost, withCost } from './answering';
import { makeForm, makeQuestion } from '#/testing';

describe('reading a typed cost', () => {
  // Just the first comma becomes a point, so '1,5,0' turns into '1.5,0' and '1.5,2' into '1.5.2',
  // and neither is a number. A kept text stays as typed otherwise, spaces included, while '1e999'
  // is refused because it overflows.
  it.each([
    ['12', '12'],
    ['0', null],
    ['-5', null],
    ['', null],
    ['1,5', '1.5'],
    [',5', '.5'],
    ['0,0', null],
    ['1,5,0', null],
    ['1.5,2', null],
    ['1 500', null],
    ['1e2', '1e2'],
    [' 3 ', ' 3 '],
    ['0.5', '0.5'],
    ['.5', '.5'],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['12 €', null],
  ])('%j keeps %j', (typed, kept) => {
    expect(readCost(typed)).toBe(kept);
    // The question starts with a cost of '99', so a null here shows that a refused text clears the
    // earlier cost.
    expect(withCost(makeQuestion({ f_rfq_cout_reel: '99' }), typed).f_rfq_cout_reel).toBe(kept);
  });
});

describe('compliance of the current question', () => {
  const picture = { 1: { downloadUri: 'https://files/1.jpg', s_rpj_piece_jointe: '1.jpg' } };

  // Each obligation concerns one answer: an attachment for a yes, a cost for a no. Under both
  // rules a yes with cost '12' still fails for lack of an attachment.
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

  it('counts the save list rather than the map once the question has one', () => {
    // The empty save list wins over the map with its one picture, so the count is 0.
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
    // The question would be compliant by its answer, but index 1 lies past the single question.
    expect(isCompliant({ ...makeForm(makeQuestion({ i_rfq_value: ANSWER.na })), index: 1 })).toBe(false);
  });
});
