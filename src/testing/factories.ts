import type { SignedInUser } from '#/core/api';
import { buildCurrentForm, type CurrentForm, type QuestionRecord } from '#/core/store';

/** Test data: the demo user signed in at Lyon Gerland, with the entity's three points of sale. */
export function makeUser(overrides: Partial<SignedInUser> = {}): SignedInUser {
  return {
    auth: { iMode: '2', sId: 'demo@orvane.test', sPass: 'secret', iIdCliSelect: 12, iIdPveSelect: 101 },
    name: 'Rousseau',
    title: 'Camille',
    id: 12,
    pves: [
      { id: 101, nom: 'Delorme Lyon Gerland' },
      { id: 102, nom: 'Delorme Villeurbanne' },
      { id: 103, nom: 'Delorme Vénissieux' },
    ],
    ...overrides,
  };
}

/** Test data: a question record as the service sends it, unanswered unless told. */
export function makeQuestion(overrides: QuestionRecord = {}): QuestionRecord {
  return {
    i_que_id: 1,
    i_que_id_pere: null,
    s_qla_intitule: 'Le parc est-il propre ?',
    i_rfq_value: null,
    s_rfq_commentaire: '',
    f_rfq_cout_reel: null,
    b_que_piece_jointe_obligatoire: false,
    b_que_cout_obligatoire: false,
    aC51ReponseFormulaireQuestionPieceJointeDTO: [],
    ...overrides,
  };
}

/** Test data: a response record holding the given questions under the keys 1, 2, … */
export function makeResponse(questions: QuestionRecord[], overrides: Record<string, unknown> = {}) {
  return {
    i_rfo_id: 31,
    i_for_id: 4,
    i_for_id_pere: null,
    i_cli_id_pere: 12,
    s_fla_libelle: 'Audit VO',
    s_taux_completion: '50.00',
    gen_i_taux_risque: 45,
    gen_i_taux_maitrise: 55,
    aLifeLine: [],
    aC51ReponseFormulaireQuestionDTO: Object.fromEntries(
      questions.map((question, position) => [String(position + 1), question]),
    ),
    ...overrides,
  };
}

/** Test data: the working model of a response of these questions, on its first one. */
export function makeForm(...questions: QuestionRecord[]): CurrentForm {
  return buildCurrentForm(makeResponse(questions));
}
