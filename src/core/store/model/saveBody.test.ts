/*
 * Checks the body that `buildSaveBody` makes from a form built out of a response record. The cases
 * cover the order of members, which identifiers win, how typed costs are rewritten, and what
 * happens when two questions share a member name.
 */
import type { Rec } from '#/core/reading';
import { ANSWER } from './answers';
import { buildCurrentForm } from './currentForm';
import { makeQuestion, makeResponse } from '#/testing';
import { buildSaveBody } from './saveBody';

/**
 * The second question has a parent, so its member is named after 77 and not after its own 346.
 */
const formOf = (overrides: Record<string, unknown> = {}) =>
  buildCurrentForm(
    makeResponse(
      [
        makeQuestion({
          i_que_id: 345,
          i_rfq_value: ANSWER.no,
          f_rfq_cout_reel: '12',
          s_rfq_commentaire: 'Rayure',
        }),
        makeQuestion({ i_que_id: 346, i_que_id_pere: 77 }),
      ],
      overrides,
    ),
  );

describe('the save body', () => {
  it('sends the members in order, one per question named entity_question', () => {
    const body = buildSaveBody(formOf(), null, true);
    // The texts are compared because `toEqual` ignores the order of members, which matters here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        i_rfo_id: 31,
        i_for_id: 4,
        bValidation: true,
        i_cli_id_form: 12,
        aC51ReponseFormulaireQuestionDTO: {
          '12_345': {
            i_rfq_value: 2,
            f_rfq_cout_reel: '12',
            s_rfq_commentaire: 'Rayure',
            aQuestionAttachments: [],
          },
          '12_77': {
            i_rfq_value: null,
            f_rfq_cout_reel: null,
            s_rfq_commentaire: '',
            aQuestionAttachments: [],
          },
        },
      }),
    );
  });

  // The preview's identifiers come first, then the parent form, then the response's own. In the
  // last row 0 and null count as not set, so the response's 12 and 4 are used.
  it.each([
    ['the response alone', {}, null, 12, 4],
    ['a parent form', { i_for_id_pere: 3 }, null, 12, 3],
    ['the preview it was started from', { i_for_id_pere: 3 }, { cliId: 50, forId: 9 }, 50, 9],
    ['a preview without identifiers', {}, { cliId: 0, forId: null }, 12, 4],
  ])('takes the entity and the form from %s', (_, overrides, diagnostic, entity, formId) => {
    const body = buildSaveBody(formOf(overrides), diagnostic, false);
    expect([body.i_cli_id_form, body.i_for_id, body.bValidation]).toEqual([entity, formId, false]);
    // The chosen entity must also prefix each question's member name, so the two cannot diverge.
    expect(Object.keys(body.aC51ReponseFormulaireQuestionDTO as object)).toEqual([
      `${entity}_345`,
      `${entity}_77`,
    ]);
  });

  // Spaces between thousands, the narrow no-break one included, are dropped and the comma becomes
  // a point. The cost stays a text, so '1200.50' keeps its last zero.
  it.each([
    ['1 200,50', '1200.50'],
    ['1\u202F840,5', '1840.5'],
    ['1,5', '1.5'],
    ['40', '40'],
  ])('sends the cost typed %j in the protocol form %j', (typed, sent) => {
    const form = buildCurrentForm(makeResponse([makeQuestion({ i_que_id: 345, f_rfq_cout_reel: typed })]));
    const questions = buildSaveBody(form, null, false).aC51ReponseFormulaireQuestionDTO as Record<
      string,
      Rec
    >;
    expect(questions['12_345']!.f_rfq_cout_reel).toBe(sent);
  });

  // Parent 77 and own identifier 77 both give '12_77', and the second assignment overwrites the
  // first.
  it('keeps the later of two questions that give the same member name', () => {
    const form = buildCurrentForm(
      makeResponse([
        makeQuestion({ i_que_id: 5, i_que_id_pere: 77, s_rfq_commentaire: 'premier' }),
        makeQuestion({ i_que_id: 77, s_rfq_commentaire: 'second' }),
      ]),
    );
    expect(buildSaveBody(form, null, false).aC51ReponseFormulaireQuestionDTO).toEqual({
      '12_77': expect.objectContaining({ s_rfq_commentaire: 'second' }),
    });
  });
});
