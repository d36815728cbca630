/*
 * Throws random replies at the readers of `replyReaders` and checks that they either return or
 * fail with an `ApiFailure` that has a message. The generator `anyReplyLike` starts from the
 * sample `SOUND` holds for the reader's key, so the changes reach nested members that plain random
 * JSON would seldom hit. What a reader returns is not looked at here; only the way it ends counts.
 */
import * as fc from 'fast-check';

import { CASES, anyReplyLike, makeQuestion, makeResponse } from '#/testing';
import { ApiFailure } from '../failure';
import type { DataRequestKey } from '../requests';
import { replyReaders } from './index';

/**
 * Serves both `answers` and `archives`, and the first holds it twice so that a list of several
 * rows is varied too.
 */
const responseRow = {
  id: 31,
  item: { s_fla_libelle: 'Audit VO', gen_i_temperature: 2, gen_i_taux_risque: 45 },
};

/** A sound reply for some keys, which random changes start from; the other keys get any JSON. */
const SOUND: Partial<Record<DataRequestKey, unknown>> = {
  answers: [responseRow, responseRow],
  archives: [responseRow],
  formarchives: [{ id: 1, item: { i_rfo_id: 2001, s_pve_libelle_affecte: 'Delorme Lyon Gerland' } }],
  diagnostics: [
    { id: 4, item: { i_trf_id: 4, s_trf_libelle: 'Accueil', i_trf_temps_reponse: 15, i_trf_activite: 18 } },
  ],
  response: makeResponse([
    makeQuestion({
      aC51ReponseFormulaireQuestionPieceJointeDTO: {
        81: { imageUri: 'https://f/81.png', s_rpj_piece_jointe: 'a' },
      },
      aQuestionAttachments: [{ i_rpj_id: '81', s_rpj_piece_jointe: 'a', s_rpj_piece_jointe_origine: 'a' }],
    }),
  ]),
  dashboard: {
    iCountResponses: 12,
    iCountResponsesArchived: 7,
    bHaveDigitalReport: true,
    digitalReport: { insC51DigitalReportDTO: { gen_dh_rfe_validation_date: '2026-12-01 10:00:00' } },
  },
  activity: { i_act_id: { values: { 3: 'Sécurité', 18: 'Digital Report' } } },
  theme: { i_the_id: { values: { 1: { i_the_id: 1, s_tla_libelle: 'Incendie' } } } },
  saveNewDiagnostic: { i_rfo_id: 8, insC51ReponseFormulaireDTO: { s_fla_libelle: 'Audit' } },
  entities: [{ id: 12, value: 'Rhône', collaborators: [{ id: 3, value: 'Ana' }] }],
  modelenamedr: [{ name: 'Peugeot', models: ['208', '3008'] }],
};

/** What a reader makes of a reply: a result, or a failure with a message to show; anything else escapes. */
function readOrFail(read: (reply: unknown) => unknown, reply: unknown): void {
  try {
    read(reply);
  } catch (error) {
    // Rethrowing is what makes the property fail: a `TypeError` from a missing member, or an
    // `ApiFailure` with an empty text, reaches fast-check, which then looks for a smaller reply
    // that fails alike.
    if (!(error instanceof ApiFailure) || error.message === '') throw error;
  }
}

// The cases come from the object itself, so a reader added to `replyReaders` is tested without a
// change here, though with a sample only if `SOUND` gets one.
describe.each(Object.entries(replyReaders))('the reader of %s', (key, read) => {
  it('gives a result or a failure with a message for any reply the service could send', () => {
    // `archive` has no sample of its own and borrows that of `response`; another key without one
    // stays undefined.
    const sound =
      SOUND[key as DataRequestKey] ?? SOUND[key === 'archive' ? 'response' : (key as DataRequestKey)];
    fc.assert(
      fc.property(anyReplyLike(sound), (reply) => readOrFail(read, reply)),
      { numRuns: CASES },
    );
  });
});
