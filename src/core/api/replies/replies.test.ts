/*
 * Feeds raw JSON values to `replyReaders` by request key and compares the typed result or the
 * failure text, so the wiring of key to reader is exercised along with the reader. List replies
 * come first, then replies that hold one record. The readers are called directly, without network
 * or shared state, so the order of the cases does not matter.
 */
import { ApiFailure, NO_DATA } from '../failure';
import { transportTexts } from '../transport';
import { replyReaders } from './index';

describe('list replies', () => {
  it.each(['answers', 'archives', 'formarchives', 'diagnostics', 'entities', 'modelenamedr'] as const)(
    '%s: a reply that is no list is unreadable, elements that are no records are left out',
    (key) => {
      // `toThrow` with an error object compares its message, so the text is what tells an
      // unreadable list from `NO_DATA`.
      expect(() => replyReaders[key]({ rows: [] })).toThrow(new ApiFailure(transportTexts.unreadable));
      expect(replyReaders[key]([null, 3, 'x', []])).toEqual([]);
    },
  );

  it('reads a response row, with null for rates and temperatures it does not give', () => {
    // The text '31' becomes the number 31. The missing temperature and the null control rate both
    // stay null, since a 0 would read as a real rate.
    expect(
      replyReaders.archives([
        { id: '31', item: { s_fla_libelle: 'Audit VO', gen_i_taux_risque: '45', gen_i_taux_maitrise: null } },
      ]),
    ).toEqual([{ id: 31, label: 'Audit VO', temperature: null, riskRate: 45, controlRate: null }]);
  });

  it('reads a catalogue row with its answering time as written', () => {
    // The two conversions run in opposite directions: the number 15 becomes text, the text '18' a
    // number.
    expect(
      replyReaders.diagnostics([
        { item: { i_trf_id: 4, s_trf_libelle: 'Accueil', i_trf_temps_reponse: 15, i_trf_activite: '18' } },
      ]),
    ).toEqual([{ id: 4, label: 'Accueil', answeringTime: '15', activityId: 18 }]);
  });

  it('reads entities with their collaborators, and makes with the names of their models', () => {
    // A null collaborator is dropped, but one without an identifier is kept with a null `id`.
    expect(
      replyReaders.entities([
        { id: 12, value: 'Rhône', collaborators: [{ id: 3, value: 'Ana' }, null, { value: 'Sans id' }] },
        { id: 27, value: 'Isère', collaborators: 'none' },
      ]),
    ).toEqual([
      {
        id: 12,
        value: 'Rhône',
        collaborators: [
          { id: 3, value: 'Ana' },
          { id: null, value: 'Sans id' },
        ],
      },
      { id: 27, value: 'Isère', collaborators: [] },
    ]);
    expect(replyReaders.modelenamedr([{ name: 'Peugeot', models: ['208', 3008, null] }])).toEqual([
      { name: 'Peugeot', models: ['208', '3008'] },
    ]);
  });
});

describe('record replies', () => {
  it.each([
    ['a list', []],
    ['a number', 5],
    ['a text', 'ok'],
  ])('a response or form reply that is %s holds no record', (_case, reply) => {
    expect(() => replyReaders.archive(reply)).toThrow(new ApiFailure(NO_DATA));
    expect(() => replyReaders.form(reply)).toThrow(new ApiFailure(NO_DATA));
  });

  it.each([
    ['a full reply', { i_rfo_id: 8, insC51ReponseFormulaireDTO: { s_fla_libelle: 'Audit' } }, 8, 'Audit'],
    ['no identifier', { insC51ReponseFormulaireDTO: null }, null, ''],
  ])('a new response from %s', (_case, reply, responseId, label) => {
    expect(replyReaders.saveNewDiagnostic(reply)).toEqual({ responseId, label });
  });

  // An explicit `ok: false` refuses the save; a missing `ok` does not.
  it.each([
    [{ ok: false }, true],
    [{ ok: true }, false],
    [{}, false],
    [[], false],
  ])('a digital report save answered %j is refused: %p', (reply, refused) => {
    expect(replyReaders.saveDigitalReport(reply)).toEqual({ refused });
  });
});
