/*
 * Exercises the questionnaire list, the single questionnaire and the two filter panels against one
 * shared test service. The tests only read, so they can run in any order. The list tests go
 * through `diagnostics`, which builds a complete list request, and mostly compare the titles in
 * the order received, so they check sorting and filtering together. The filter tests walk down the
 * levels, from activities to themes to sub-themes, by adding one member to the body at a time.
 */
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

type Row = { id: number; item: Record<string, any> };

/**
 * Pages count from 0, so page 2 asks for offset 20. The empty strings stand for filters left
 * unset, and `filters` is spread last so that a test can replace any member.
 */
function diagnostics(page: number, filters: Record<string, unknown> = {}) {
  return {
    i_trf_type: 2,
    iLimit: 10,
    iOffset: page * 10,
    aTriReq: { s_trf_libelle: 'asc' },
    i_act_id: '',
    i_the_id: '',
    i_sth_id: '',
    sChampRecherche: '',
    ...filters,
  };
}

async function titles(page: number, filters?: Record<string, unknown>): Promise<string[]> {
  const { body } = await service.call('/s-51/get-forms', diagnostics(page, filters));
  return (body as Row[]).map((row) => row.item.s_trf_libelle);
}

describe('the questionnaire catalogue', () => {
  it("lists the entity's questionnaires by title over three pages, accents sorting with their letter", async () => {
    // The sample holds 27 questionnaires, so the third page has 7. The fourth starts past the end
    // and must be an empty list, not an error.
    const pages = [await titles(0), await titles(1), await titles(2), await titles(3)];
    expect(pages.map((page) => page.length)).toEqual([10, 10, 7, 0]);
    const all = pages.flat();
    // NFD splits an accented letter into its base letter and a combining mark, which the pattern
    // then removes: "Évacuation" becomes "evacuation".
    const normalised = all.map((title) =>
      title
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase(),
    );
    // The copy is needed because `sort` works in place; sorting `normalised` itself would compare
    // the array with itself and pass every time.
    expect(normalised).toEqual([...normalised].sort());
    expect(all.indexOf('Expertise des véhicules repris')).toBeLessThan(
      all.indexOf('Extincteurs et signalétique'),
    );
    // Plain character order puts "é" after "i" and would list "Digital" first; "Déchets" has to
    // sort as "Dechets".
    expect(all.indexOf("Déchets d'atelier et recyclage")).toBeLessThan(all.indexOf('Digital Report VO'));
  });

  it('gives each row what the catalogue shows', async () => {
    const { body } = await service.call('/s-51/get-forms', diagnostics(0, { sChampRecherche: 'digital' }));
    // The search is in lower case and the title is not, so this also shows that case is ignored.
    expect(body).toEqual([
      {
        id: 8,
        item: expect.objectContaining({
          i_trf_id: 8,
          s_trf_libelle: 'Digital Report VO',
          i_trf_temps_reponse: 20,
          i_trf_activite: 18,
        }),
      },
    ]);
  });

  // Identifiers may arrive as text or as numbers. An empty sub-theme list means no filter, not no
  // result. The `%` and `_` cases expect nothing because they are searched as plain characters;
  // taken as wildcards they would match every title.
  it.each([
    ['an activity given as text', { i_act_id: '18' }, ['Digital Report VO', 'Suivi du stock VO']],
    [
      'an activity and a theme',
      { i_act_id: '3', i_the_id: 31 },
      [
        'Extincteurs et signalétique',
        'Sécurité incendie et évacuation',
        'Sécurité incendie et évacuation (2026)',
      ],
    ],
    ['a sub-theme list', { i_act_id: '3', i_the_id: 31, i_sth_id: [311] }, ['Extincteurs et signalétique']],
    ['an empty sub-theme list', { i_act_id: '18', i_sth_id: [] }, ['Digital Report VO', 'Suivi du stock VO']],
    ['a search with a LIKE wildcard', { sChampRecherche: '%' }, []],
    ['a search with an underscore', { sChampRecherche: '_' }, []],
    ['a search with a quote', { sChampRecherche: "d'atelier" }, ["Déchets d'atelier et recyclage"]],
  ])('filters by %s', async (_name, filters, expected) => {
    expect(await titles(0, filters)).toEqual(expected);
  });

  it('gives nothing for another form type', async () => {
    const { body } = await service.call('/s-51/get-forms', diagnostics(0, { i_trf_type: 1 }));
    expect(body).toEqual([]);
  });

  it('shows another entity only its own questionnaires', async () => {
    const { body } = await service.call('/s-51/get-forms', diagnostics(0), service.credentials('isere'));
    // `sort` without a comparator orders numbers as text, which is harmless here because the three
    // identifiers have two digits each.
    expect((body as Row[]).map((row) => row.id).sort()).toEqual([41, 42, 43]);
  });
});

describe('one questionnaire', () => {
  async function form(id: number) {
    const { body } = await service.call('/s-51/get-form', { i_cli_id: 12, i_for_id: id });
    return body;
  }

  it('gives its owner, activity, description and questions keyed in order', async () => {
    const record = await form(10);
    expect(record).toMatchObject({ i_for_id: 10, i_cli_id: 12, i_act_id: 3 });
    expect(record.aC51FormulaireLangDTO['1'].s_fla_description).toBe(
      'Contrôle visuel des moyens de première intervention.',
    );
    // The keys are the positions of the questions, 1 to 4, and not their identifiers, which look
    // like 1001.
    expect(Object.keys(record.aC51FormulaireQuestionDTO)).toEqual(['1', '2', '3', '4']);
    const first = record.aC51FormulaireQuestionDTO['1'].insC51QuestionDTO;
    expect(first).toMatchObject({
      i_que_id: 1001,
      i_que_risque_coefficient: 5,
      i_que_risque_nature: 1,
      gen_f_que_cout_encouru: 1500,
      b_que_piece_jointe_obligatoire: true,
    });
    expect(first.aC51QuestionLangDTO['1'].s_qla_intitule).toMatch(/^Chaque extincteur/);
  });

  it('gives the first recommendation with its pictures, a document without an image address', async () => {
    const question = (await form(10)).aC51FormulaireQuestionDTO['1'].insC51QuestionDTO;
    // Integer-like keys are enumerated in ascending order, so the first value is the
    // recommendation with the lowest identifier.
    const [recommendation] = Object.values(question.aC51RecommandationDTO) as any[];
    expect(recommendation.aC51RecommandationLangDTO['1'].s_rla_intitule).toMatch(/organisme agréé/);
    const files = Object.values(recommendation.aC51RecommandationPieceJointeDTO) as any[];
    // The test is on the presence of the key, so an `imageUri` sent as null for a document would
    // fail.
    expect(files.map((file) => [file.s_rpj_piece_jointe, 'imageUri' in file])).toEqual([
      ['extincteur.png', true],
      ['procedure-extincteurs.txt', false],
    ]);
    // The address is used exactly as received, which works only if it is absolute and includes the
    // service's origin.
    const picture = await fetch(files[0].imageUri);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const document = await fetch(files[1].downloadUri);
    expect(await document.text()).toMatch(/^Procédure de vérification des extincteurs/);
  });

  it('gives an empty list to a question without recommendation and a null description when there is none', async () => {
    const record = await form(4);
    expect(record.aC51FormulaireLangDTO['1'].s_fla_description).toBeNull();
    // With no recommendation the member is an empty array, while otherwise it is an object keyed
    // by identifier. `Object.values` reads both.
    expect(record.aC51FormulaireQuestionDTO['1'].insC51QuestionDTO.aC51RecommandationDTO).toEqual([]);
  });
});

describe('filter choices', () => {
  const formsFilters = (members: Record<string, unknown>) =>
    service.call('/s-51/get-forms-filters', { i_cli_id: 12, ...members }).then((reply) => reply.body);
  // `aI_pve_id` comes before the spread, so a test can send other points of sale than 101.
  const responsesFilters = (members: Record<string, unknown>) =>
    service
      .call('/s-51/get-responses-filters', { i_cli_id: 12, aI_pve_id: [101], ...members })
      .then((reply) => reply.body);

  it('offers the activities, then the themes of one, then the sub-themes of a theme, for questionnaires', async () => {
    // The values are an object with integer-like keys, so they enumerate in numeric order, with 18
    // after 3 and not before it.
    expect(Object.keys((await formsFilters({})).i_act_id.values)).toEqual(['3', '5', '7', '9', '11', '18']);
    expect((await formsFilters({})).i_act_id.values['18']).toBe('Digital Report');
    expect(await formsFilters({ i_act_id: '3' })).toEqual({
      i_the_id: {
        values: {
          31: { i_the_id: 31, s_tla_libelle: 'Incendie' },
          32: { i_the_id: 32, s_tla_libelle: 'Sûreté des locaux' },
        },
      },
    });
    expect(await formsFilters({ i_act_id: '3', i_the_id: 31 })).toEqual({
      i_sth_id: {
        values: {
          311: { i_sth_id: 311, s_stl_libelle: 'Extincteurs' },
          312: { i_sth_id: 312, s_stl_libelle: 'Évacuation' },
        },
      },
    });
    // The presence of `i_act_id` picks the theme level, even for 0. No theme matches that
    // activity, so the record is there with no values.
    expect(await formsFilters({ i_act_id: 0 })).toEqual({ i_the_id: { values: {} } });
  });

  it('offers the activities, themes and sub-themes of the responses in progress, themes by label', async () => {
    const activities = (await responsesFilters({})).i_act_id.values;
    expect(activities).toMatchObject({ 3: 'Sécurité', 7: 'Expérience client' });
    // The record is named after the label field here, not `i_the_id` as for questionnaires, but
    // its values are still keyed by the theme's identifier.
    expect(await responsesFilters({ i_act_id: '7' })).toEqual({
      s_tla_libelle: {
        values: {
          71: { i_the_id: 71, s_tla_libelle: 'Accueil' },
          72: { i_the_id: 72, s_tla_libelle: 'Livraison' },
        },
      },
    });
    expect(await responsesFilters({ i_act_id: '7', s_tla_libelle: 'Accueil' })).toEqual({
      s_stl_libelle: { values: { 711: { i_sth_id: 711, s_stl_libelle: 'Showroom' } } },
    });
  });

  it('offers no sub-theme for the theme "Aucun" (value 0)', async () => {
    // A number arrives where a label is expected; the answer has to be an empty sub-theme level
    // and not an error.
    expect(await responsesFilters({ i_act_id: '7', s_tla_libelle: 0 })).toEqual({
      s_stl_libelle: { values: {} },
    });
  });

  it('offers only the activities of the points of sale sent', async () => {
    expect(Object.keys((await responsesFilters({ aI_pve_id: [102] })).i_act_id.values)).toEqual(['3', '7']);
  });
});
