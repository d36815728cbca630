/*
 * Checks how `readForm` turns a nested form reply into a flat questionnaire record. Two builders
 * make a complete reply, and the cases replace just the members they are about. They cover the
 * choice of the language entry, the order of the questions, the limit to the first recommendation,
 * and the nulls and defaults that stand in for missing or odd values.
 */
import { readForm } from './form';

/** A question entry of the form map, as the service sends it. */
const questionEntry = (question: Record<string, unknown> = {}) => ({
  i_fqu_ordre: 1,
  insC51QuestionDTO: {
    i_que_id: 70,
    i_que_risque_coefficient: 3,
    i_que_risque_nature: 12,
    gen_f_que_cout_encouru: 1500,
    b_que_piece_jointe_obligatoire: true,
    aC51QuestionLangDTO: { 1: { i_lan_id: 1, s_qla_intitule: 'Les extincteurs sont-ils vérifiés ?' } },
    aC51RecommandationDTO: {
      9: {
        aC51RecommandationLangDTO: { 1: { s_rla_intitule: 'Faire vérifier chaque année.' } },
        aC51RecommandationPieceJointeDTO: {
          5: { s_rpj_piece_jointe: 'extincteur.png', imageUri: 'https://x.test/extincteur.png' },
          6: { s_rpj_piece_jointe: 'procedure.pdf', downloadUri: 'https://x.test/procedure.pdf' },
        },
      },
    },
    ...question,
  },
});

/**
 * Given members replace whole top-level ones and are not merged into them: a case that passes its
 * own `aC51FormulaireLangDTO` loses the default title along with the description. `questionEntry`
 * does the same inside `insC51QuestionDTO`.
 */
const form = (members: Record<string, unknown> = {}) => ({
  i_for_id: 19,
  i_cli_id: 12,
  i_act_id: 3,
  aC51FormulaireLangDTO: { 1: { s_fla_libelle: 'Sécurité incendie', s_fla_description: 'Prévenir le feu.' } },
  aC51FormulaireQuestionDTO: { 1: questionEntry() },
  ...members,
});

describe('the form reply', () => {
  // The recommendation holds two attachments but only one picture is expected: the PDF has a
  // `downloadUri` and no `imageUri`, and the latter is what makes an attachment a picture.
  it('reads the title, the identifiers, the description and a question with its first recommendation', () => {
    expect(readForm(form())).toEqual({
      title: 'Sécurité incendie',
      formId: 19,
      ownerId: 12,
      activityId: 3,
      description: 'Prévenir le feu.',
      questions: [
        {
          id: 70,
          label: 'Les extincteurs sont-ils vérifiés ?',
          riskCoefficient: 3,
          riskNature: 12,
          incurredCost: 1500,
          attachmentRequired: true,
          recommendation: 'Faire vérifier chaque année.',
          pictures: ['https://x.test/extincteur.png'],
        },
      ],
    });
  });

  // An empty text must stay an empty text, since null means that the form has no description at
  // all.
  it.each([
    ['a text', { s_fla_description: '' }, ''],
    ['null', { s_fla_description: null }, null],
    ['absent', {}, null],
    ['a record', { s_fla_description: { fr: 'x' } }, null],
  ])('gives a description that is %s as %p', (_case, entry, description) => {
    expect(readForm(form({ aC51FormulaireLangDTO: { 1: entry } })).description).toBe(description);
  });

  // A list is read as a map whose keys are the positions, so the entry under key `'1'` is the
  // second item: `'Français'` and `'FR'`, not the first ones. The question list is read in the
  // same way, from position 0.
  it('reads the language maps when they arrive as lists (key 1 is the second item)', () => {
    const read = readForm(
      form({
        aC51FormulaireLangDTO: [{ s_fla_description: 'autre langue' }, { s_fla_description: 'Français' }],
        aC51FormulaireQuestionDTO: [
          questionEntry({ aC51QuestionLangDTO: [{ s_qla_intitule: 'EN' }, { s_qla_intitule: 'FR' }] }),
        ],
      }),
    );
    expect([read.description, read.questions[0]!.label]).toEqual(['Français', 'FR']);
  });

  it('orders the questions by their keys, whole numbers first, and leaves out entries without a question', () => {
    // The identifier tells which key a question came from: 98 stands under `b` and 97 under `a`.
    const numbered = (id: number) => questionEntry({ i_que_id: id });
    const read = readForm(
      form({
        aC51FormulaireQuestionDTO: {
          10: numbered(10),
          b: numbered(98),
          9: numbered(9),
          a: numbered(97),
          3: null,
        },
      }),
    );
    // 9 comes before 10 by number, then `b` before `a` because they were sent in that order. Key 3
    // would come first but holds null, so it gives no question.
    expect(read.questions.map((question) => question.id)).toEqual([9, 10, 98, 97]);
  });

  // The columns are the case, the question members to replace, then the expected text and
  // pictures. With two recommendations, key 2 goes before key 8 although it is written second, so
  // `'Première'` wins. Its pictures arrive as a list, and the one with an empty address is left
  // out.
  it.each([
    ['no recommendation', { aC51RecommandationDTO: [] }, '', []],
    [
      'a recommendation without text or pictures',
      { aC51RecommandationDTO: { 4: { aC51RecommandationPieceJointeDTO: [] } } },
      '',
      [],
    ],
    [
      'two recommendations: only the first counts',
      {
        aC51RecommandationDTO: {
          8: { aC51RecommandationLangDTO: { 1: { s_rla_intitule: 'Deuxième' } } },
          2: {
            aC51RecommandationLangDTO: { 1: { s_rla_intitule: 'Première' } },
            aC51RecommandationPieceJointeDTO: [{ imageUri: 'data:image/png;base64,AA==' }, { imageUri: '' }],
          },
        },
      },
      'Première',
      ['data:image/png;base64,AA=='],
    ],
  ])('reads %s', (_case, question, recommendation, pictures) => {
    const [read] = readForm(form({ aC51FormulaireQuestionDTO: { 1: questionEntry(question) } })).questions;
    expect([read!.recommendation, read!.pictures]).toEqual([recommendation, pictures]);
  });

  // A question needs only its `insC51QuestionDTO` record to be kept; without an identifier or
  // label it still appears in the result. Numbers written as texts are accepted (`'4'` gives 4),
  // but words are not (`'dix-neuf'` gives null). The attachment flag must be exactly `true`, so 1
  // gives false. The text `'aucune'` holds no entries and reads like a question without
  // recommendation.
  it('gives nulls and defaults for a form and a question that miss everything or hold odd types', () => {
    const read = readForm({
      i_for_id: 'dix-neuf',
      aC51FormulaireQuestionDTO: {
        1: {
          insC51QuestionDTO: {
            i_que_risque_coefficient: '4',
            gen_f_que_cout_encouru: null,
            b_que_piece_jointe_obligatoire: 1,
            aC51RecommandationDTO: 'aucune',
          },
        },
      },
    });
    expect(read).toEqual({
      title: '',
      formId: null,
      ownerId: null,
      activityId: null,
      description: null,
      questions: [
        {
          id: null,
          label: '',
          riskCoefficient: 4,
          riskNature: null,
          incurredCost: null,
          attachmentRequired: false,
          recommendation: '',
          pictures: [],
        },
      ],
    });
  });
});
