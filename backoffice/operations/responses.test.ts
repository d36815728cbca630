/*
 * Checks the list and single-response routes over HTTP against a service started once for the
 * whole file. The requests only read, so the tests share its data without depending on their
 * order. Most expectations are exact identifiers from the test data, which makes them sensitive to
 * changes in those rows as well as in the queries. The list tests cover paging, sorting, search
 * and filters; the others cover the full record and how odd page sizes are handled.
 */
import { responsesPage, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

type Row = { id: number; item: Record<string, any> };

/**
 * A refusal may arrive with status 200 and an error object, so the array check is what makes it
 * fail here rather than in a later expectation.
 */
async function list(members: Record<string, unknown>): Promise<Row[]> {
  const { status, body } = await service.call('/s-51/get-responses', members);
  expect(status).toBe(200);
  expect(Array.isArray(body)).toBe(true);
  return body;
}

const creation = (rows: Row[]) => rows.map((row) => row.item.dh_his_creation as string);
/**
 * Copies before sorting, because sort works in place and would otherwise reorder the very list it
 * is compared with.
 */
const ascending = (values: string[]) => [...values].sort();

describe('archived responses, paged', () => {
  it('gives ten rows per page, oldest first, then the rest', async () => {
    const first = await list(responsesPage(true, 0));
    const second = await list(responsesPage(true, 1));
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    // Joining the pages also checks the order across the boundary between them, and the count of
    // distinct identifiers shows that no row is repeated or lost: 10 + 2 = 12.
    const all = [...first, ...second];
    expect(creation(all)).toEqual(ascending(creation(all)));
    expect(new Set(all.map((row) => row.id)).size).toBe(12);
    for (const { item } of all) {
      expect(item).toMatchObject({ b_archive: true, s_pve_libelle_affecte: 'Delorme Lyon Gerland' });
      expect(typeof item.s_fla_libelle).toBe('string');
      // A finished response can lack a risk rate and still have a control rate, as response 2007
      // does below.
      expect(item.gen_i_taux_risque === null || typeof item.gen_i_taux_risque === 'number').toBe(true);
      expect(typeof item.gen_i_taux_maitrise).toBe('number');
    }
  });

  it('sorts newest first when asked', async () => {
    const rows = await list(responsesPage(true, 0, { aTriReq: { dh_his_creation: 'desc' } }));
    // Reversing is sound even for equal timestamps, since only the texts are compared and not the
    // rows they came from.
    expect(creation(rows)).toEqual(ascending(creation(rows)).reverse());
  });

  it('searches the form title, whatever the case', async () => {
    const rows = await list(responsesPage(true, 0, { sChampRecherche: 'INCENDIE' }));
    expect(rows.map((row) => row.id)).toEqual([2001, 2002, 2003]);
  });

  // The percent sign and underscore are LIKE wildcards and the backslash is the escape character
  // of the query. Unescaped, a lone percent sign would match every title, so the empty result
  // shows that it is taken literally.
  it.each([
    "'; --",
    "l'accueil' OR 1=1 --",
    '%',
    '_',
    '\\',
    '"; DROP TABLE responses; --',
    'SELECT * FROM users',
  ])('takes the search %j as plain text', async (search) => {
    expect(await list(responsesPage(true, 0, { sChampRecherche: search }))).toEqual([]);
  });

  // The counterpart of the cases above: a quote must still match itself, not merely be harmless.
  it('finds a title holding a quote when the search holds it', async () => {
    const rows = await list(responsesPage(false, 0, { sChampRecherche: "de l'accueil" }));
    expect(rows.map((row) => row.item.s_fla_libelle)).toEqual(["Contrôle express de l'accueil"]);
  });
});

describe('archived responses of one form', () => {
  it('gives every archived response of the form across the user’s points of sale', async () => {
    // An iLimit of -1 lifts the page size here because the request is both archived and limited to
    // one form. No points of sale are named, so all of the user's are searched.
    const rows = await list({
      i_cli_id: 12,
      bArchived: true,
      i_for_id: 19,
      iLimit: -1,
      aTriReq: { dh_his_creation: 'asc' },
    });
    // Response 2015 stands between 2002 and 2003, which shows that creation time decides the order
    // and not the identifier.
    expect(rows.map((row) => [row.item.i_rfo_id, row.item.s_pve_libelle_affecte])).toEqual([
      [2001, 'Delorme Lyon Gerland'],
      [2002, 'Delorme Lyon Gerland'],
      [2015, 'Delorme Vénissieux'],
      [2003, 'Delorme Lyon Gerland'],
    ]);
    expect(creation(rows)).toEqual(ascending(creation(rows)));
  });
});

describe('responses in progress', () => {
  it('gives page 0 and page 1 with their temperatures', async () => {
    const first = await list(responsesPage(false, 0));
    const second = await list(responsesPage(false, 1));
    expect(first).toHaveLength(10);
    expect(second.map((row) => row.id)).toEqual([1010, 1012]);
    expect(first[0]?.item).toMatchObject({
      s_fla_libelle: "Contrôle express de l'accueil",
      gen_i_temperature: 3,
    });
    // These rows are not archived, so a 0 here comes from temperatureOf and not from the fixed
    // value given to archived rows.
    const temperatures = new Set([...first, ...second].map((row) => row.item.gen_i_temperature));
    expect([...temperatures].sort()).toEqual([0, 1, 2, 3]);
  });

  // Identifiers are listed in creation order. Each added filter narrows the set: activity 3 gives
  // four rows, the theme drops 1008, and the sub-theme drops 1005. Where the identifiers are
  // undefined, only a full page is expected.
  it.each([
    ['an activity given as text', { i_act_id: '3' }, [1005, 1008, 1002, 1010]],
    ['an activity given as a number', { i_act_id: 3 }, [1005, 1008, 1002, 1010]],
    ['an activity and a theme label', { i_act_id: '3', s_tla_libelle: 'Incendie' }, [1005, 1002, 1010]],
    [
      'a sub-theme label',
      { i_act_id: '3', s_tla_libelle: 'Incendie', aS_stl_libelle: ['Évacuation'] },
      [1002, 1010],
    ],
    ['no filter (empty list)', { aS_stl_libelle: [] }, undefined],
    ['an activity and a search', { i_act_id: '3', sChampRecherche: '2026' }, [1010]],
  ])('filters by %s', async (_name, filters, ids) => {
    const rows = await list(responsesPage(false, 0, filters));
    if (ids) expect(rows.map((row) => row.id)).toEqual(ids);
    else expect(rows).toHaveLength(10);
  });

  it('lists only the points of sale sent', async () => {
    const rows = await list(responsesPage(false, 0, { aI_pve_id: [102] }));
    expect(rows.map((row) => row.id)).toEqual([1013, 1014]);
  });
});

describe('one response', () => {
  async function response(id: number) {
    const { body } = await service.call('/s-51/get-response', { i_cli_id: 12, i_rfo_id: id });
    return body;
  }

  it('keys its questions by whole numbers in question order, with attachments as a record or an empty list', async () => {
    const record = await response(1005);
    const questions = record.aC51ReponseFormulaireQuestionDTO;
    // JavaScript lists whole-number keys in ascending order whatever the order of insertion, so
    // this proves which positions exist rather than how the query sorted them.
    expect(Object.keys(questions)).toEqual(['1', '2', '3', '4']);
    expect(questions['1']).toMatchObject({
      i_que_id: 1001,
      i_que_id_pere: null,
      i_rfq_value: 1,
      s_rfq_commentaire: 'Étiquettes 2026 présentes sur les six extincteurs.',
      f_rfq_cout_reel: null,
      b_que_piece_jointe_obligatoire: true,
      b_que_cout_obligatoire: false,
    });
    const attachments = Object.entries(questions['1'].aC51ReponseFormulaireQuestionPieceJointeDTO) as [
      string,
      any,
    ][];
    expect(attachments).toHaveLength(2);
    for (const [key, attachment] of attachments) {
      expect(attachment.i_rpj_id).toBe(Number(key));
      expect(attachment.downloadUri).toMatch(
        new RegExp(`^${service.server.url}/files/[\\w-]{20,}/extincteur-`),
      );
      expect(attachment).toHaveProperty('s_rpj_piece_jointe_origine');
    }
    expect(questions['2'].aC51ReponseFormulaireQuestionPieceJointeDTO).toEqual([]);
  });

  it('serves each attachment at its address without credentials, as a PNG picture', async () => {
    const record = await response(1005);
    const [attachment] = Object.values(
      record.aC51ReponseFormulaireQuestionDTO['1'].aC51ReponseFormulaireQuestionPieceJointeDTO,
    ) as any[];
    const file = await fetch(attachment.downloadUri);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('carries its descriptions, assignee and life line', async () => {
    const record = await response(1002);
    expect(record).toMatchObject({
      i_rfo_id: 1002,
      i_for_id: 19,
      i_for_id_pere: null,
      i_cli_id_pere: 12,
      s_fla_libelle: 'Sécurité incendie et évacuation',
      s_taux_completion: '40',
      s_ala_libelle: 'Sécurité',
      s_tla_libelle: 'Incendie',
      s_stl_libelle: 'Évacuation',
      s_pve_libelle_affecte: 'Delorme Lyon Gerland',
      s_com_prenom_affecte: 'Camille',
      s_com_nom_affecte: 'Rousseau',
      gen_i_taux_risque: null,
    });
    expect(record.s_fla_description).toMatch(/évacuer/);
    expect(record.aLifeLine.map((entry: any) => [entry.type, entry.taux])).toEqual([
      ['i_rfo_id', 68],
      ['i_pac_id', 55],
      ['i_rfo_id', 41],
      ['i_pac_id', 35],
      ['i_rfo_id', 32],
    ]);
    // Response 2015 answers the same form but is absent, because it belongs to another point of
    // sale and a life line covers just one.
    expect(
      record.aLifeLine.filter((entry: any) => entry.type === 'i_rfo_id').map((entry: any) => entry.id),
    ).toEqual([2001, 2002, 2003]);
  });

  it('names the parent form and the parent questions of a new version of a questionnaire', async () => {
    const record = await response(1010);
    expect(record.i_for_id_pere).toBe(19);
    const parents = Object.values(record.aC51ReponseFormulaireQuestionDTO).map(
      (question: any) => question.i_que_id_pere,
    );
    // Five questions descend from those of form 19; the sixth is new in this version and has no
    // parent.
    expect(parents).toEqual([1901, 1902, 1903, 1904, 1905, null]);
    // As many entries as response 1002 of form 19 shows, since the line is looked up by the root
    // form.
    expect(record.aLifeLine).toHaveLength(5);
  });

  it('gives an archived response without risk rate its control rate', async () => {
    expect(await response(2007)).toMatchObject({
      gen_i_taux_risque: null,
      gen_i_taux_maitrise: 80,
      b_archive: true,
    });
  });
});

describe('page sizes', () => {
  const lists = [
    ['archived responses', '/s-51/get-responses', responsesPage(true)],
    ['responses in progress', '/s-51/get-responses', responsesPage(false)],
    ['the catalogue', '/s-51/get-forms', { i_trf_type: 2 }],
  ] as const;

  it.each(
    lists.flatMap(([name, path, members]) =>
      [-1, -2, -1000, 0, 11, 1000, 2 ** 31].map((size) => [name, size, path, members] as const),
    ),
  )('serves %s %p rows at a time as a page of ten', async (_name, size, path, members) => {
    // iLimit comes after the spread so that it replaces any value already among the members.
    const { body } = await service.call(path, { ...members, iLimit: size });
    expect(body).toHaveLength(10);
  });

  it('serves all the archives of one form, and the page asked when not asked for all', async () => {
    const form = { i_cli_id: 12, bArchived: true, i_for_id: 19 };
    expect(await list({ ...form, iLimit: -1 })).toHaveLength(4);
    expect(await list({ ...form, iLimit: 2 })).toHaveLength(2);
  });
});
