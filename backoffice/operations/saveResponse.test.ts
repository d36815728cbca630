/*
 * Exercises the save route over HTTP and judges most saves by reading the response back
 * afterwards. The usual path is to fetch a record, turn it into the body the app would send with
 * saveBody, change a few questions, post it and fetch again. One service and its data serve the
 * whole file, so accepted saves last; tests that need an untouched response use one of their own,
 * and the refusal tests share response 1009, which stays unchanged as long as refusals store
 * nothing. The groups cover partial saves, finishing, refusals and creation.
 */
import { MAX_ATTACHMENT_BYTES } from '../settings';
import { RED_PIXEL_PNG, responsesPage, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const SAVE = '/s-51/save-response';

type QuestionRecord = Record<string, any>;
/**
 * Costs and attachments are typed loosely so that the tests can send the malformed values the
 * service has to refuse.
 */
type Change = Partial<{
  i_rfq_value: number | null;
  f_rfq_cout_reel: unknown;
  s_rfq_commentaire: string;
  aQuestionAttachments: unknown[];
}>;

async function fetchResponse(id: number): Promise<Record<string, any>> {
  const { body } = await service.call('/s-51/get-response', { i_cli_id: 12, i_rfo_id: id });
  return body;
}

/**
 * The map's keys are positions, which enumerate in ascending order, so index 0 holds question 1.
 */
function questionsOf(record: Record<string, any>): QuestionRecord[] {
  return Object.values(record.aC51ReponseFormulaireQuestionDTO);
}

/** The save list the app makes for a question it has not touched: one entry per attachment it came with. */
function existingAttachments(question: QuestionRecord) {
  // The identifier is taken from the map key and therefore goes out as text, although the record
  // itself holds a number.
  return Object.entries(question.aC51ReponseFormulaireQuestionPieceJointeDTO as Record<string, any>).map(
    ([key, attachment]) => ({
      i_rpj_id: key,
      s_rpj_piece_jointe: attachment.s_rpj_piece_jointe,
      s_rpj_piece_jointe_origine: attachment.s_rpj_piece_jointe_origine,
    }),
  );
}

/** The body the app builds for a save: every question, named entity_question, with the changes by position. */
function saveBody(
  record: Record<string, any>,
  changes: Record<number, Change>,
  validation = false,
): Record<string, any> & { aC51ReponseFormulaireQuestionDTO: Record<string, Change> } {
  // Form and questions are named by their parents when they have one. Response 1010 is thus sent
  // with form 19 and the name 12_1901 for its first question, while its sixth, which has no
  // parent, keeps its own identifier: 12_2006.
  const entity = record.i_cli_id_pere;
  return {
    i_rfo_id: record.i_rfo_id,
    i_for_id: record.i_for_id_pere ?? record.i_for_id,
    bValidation: validation,
    i_cli_id_form: entity,
    aC51ReponseFormulaireQuestionDTO: Object.fromEntries(
      questionsOf(record).map((question, index) => [
        `${entity}_${question.i_que_id_pere ?? question.i_que_id}`,
        {
          i_rfq_value: question.i_rfq_value,
          f_rfq_cout_reel: question.f_rfq_cout_reel,
          s_rfq_commentaire: question.s_rfq_commentaire,
          aQuestionAttachments: existingAttachments(question),
          ...changes[index + 1],
        },
      ]),
    ),
  };
}

/**
 * Naming the tuple keeps the rows built with map further down typed as name, change and pattern,
 * instead of widening them to arrays of mixed values.
 */
type RefusedChange = [name: string, change: Change, message: RegExp];

/**
 * A new picture carries its name and content but no i_rpj_id, unlike the entries for attachments
 * already stored.
 */
const newPicture = (name: string, base64 = RED_PIXEL_PNG) => ({ sOriginalName: name, sBase64: base64 });

describe('saving answers', () => {
  it('stores the value, comment and typed cost of each question and the new completion', async () => {
    const before = await fetchResponse(1003);
    const reply = await service.call(
      SAVE,
      saveBody(before, {
        3: { i_rfq_value: 2, f_rfq_cout_reel: '12.5', s_rfq_commentaire: 'Deux véhicules fermés.' },
        4: { i_rfq_value: 3 },
      }),
    );
    // Four answers out of five give 80: the fifth question is still null after the save.
    expect(reply.body).toMatchObject({ i_rfo_id: 1003, b_archive: false, s_taux_completion: '80' });
    const after = await fetchResponse(1003);
    const [, , third, fourth, fifth] = questionsOf(after);
    expect(third).toMatchObject({
      i_rfq_value: 2,
      f_rfq_cout_reel: 12.5,
      s_rfq_commentaire: 'Deux véhicules fermés.',
    });
    expect(fourth).toMatchObject({ i_rfq_value: 3, f_rfq_cout_reel: null });
    expect(fifth).toMatchObject({ i_rfq_value: null });
    expect(after.s_taux_completion).toBe('80');
    expect(after.b_archive).toBe(false);
  });

  it('keeps the attachments listed, removes the one left out and adds the new picture', async () => {
    const before = await fetchResponse(1005);
    const [first] = questionsOf(before);
    const [kept, removed] = existingAttachments(first!);
    // The address has to be noted before the save, because the record no longer lists the
    // attachment afterwards. Fetching it once now gives the later 404 its meaning.
    const removedAddress = first!.aC51ReponseFormulaireQuestionPieceJointeDTO[removed!.i_rpj_id].downloadUri;
    expect((await fetch(removedAddress)).status).toBe(200);

    await service.call(
      SAVE,
      saveBody(before, { 1: { aQuestionAttachments: [kept, newPicture('photo-2027.png')] } }),
    );

    const attachments = Object.values(
      questionsOf(await fetchResponse(1005))[0]!.aC51ReponseFormulaireQuestionPieceJointeDTO,
    ) as any[];
    // Attachments are read in order of identifier, so the kept one comes before the one just
    // added.
    expect(attachments.map((attachment) => attachment.s_rpj_piece_jointe_origine)).toEqual([
      kept!.s_rpj_piece_jointe_origine,
      'photo-2027.png',
    ]);
    // An unchanged identifier shows that the kept attachment stayed in place and was not stored
    // anew.
    expect(String(attachments[0].i_rpj_id)).toBe(kept!.i_rpj_id);
    expect((await fetch(removedAddress)).status).toBe(404);
    const added = await fetch(attachments[1].downloadUri);
    expect(added.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await added.arrayBuffer())).toEqual(Buffer.from(RED_PIXEL_PNG, 'base64'));
  });

  // Surrounding spaces, exponents and a missing leading zero are accepted, and a number passes as
  // it is. The zero case guards against treating 0 as no cost, which would store null.
  it.each([
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['0', 0],
    [42, 42],
  ])('reads the cost %j as the app does', async (cost, stored) => {
    // All five cases write to the same question, each replacing the cost left by the one before.
    const before = await fetchResponse(1004);
    await service.call(SAVE, saveBody(before, { 1: { i_rfq_value: 2, f_rfq_cout_reel: cost } }));
    expect(questionsOf(await fetchResponse(1004))[0]!.f_rfq_cout_reel).toBe(stored);
  });

  // Names are measured in UTF-16 units: the shown name keeps the first 200, the stored one the
  // last 120. An emoji takes two units, so after 199 letters it would be split and is dropped
  // whole. The flag takes four: with 114 letters and the extension it makes 122 units, and cutting
  // two would leave half a flag, so 118 remain. Direction marks are removed from both names.
  it.each([
    ['an emoji where the shown name is cut', `${'x'.repeat(199)}😀.png`, 'x'.repeat(199), 'x'.repeat(120)],
    [
      'an emoji where the stored name is cut',
      `😀${'x'.repeat(115)}.png`,
      `😀${'x'.repeat(115)}.png`,
      `${'x'.repeat(115)}.png`,
    ],
    [
      'a flag where the stored name is cut',
      `🇫🇷${'x'.repeat(114)}.png`,
      `🇫🇷${'x'.repeat(114)}.png`,
      `${'x'.repeat(114)}.png`,
    ],
    ['direction marks', 'facture\u202egnp.exe\u2066', 'facturegnp.exe', 'facturegnp.exe'],
  ])('stores a picture name with %s as whole characters', async (_name, given, shown, stored) => {
    const before = await fetchResponse(1006);
    // Listing just the new picture removes the one from the previous case, so a single attachment
    // is left to read each time.
    await service.call(SAVE, saveBody(before, { 1: { aQuestionAttachments: [newPicture(given)] } }));
    const [attachment] = Object.values(
      questionsOf(await fetchResponse(1006))[0]!.aC51ReponseFormulaireQuestionPieceJointeDTO,
    ) as any[];
    expect(attachment.s_rpj_piece_jointe_origine).toBe(shown);
    expect(attachment.s_rpj_piece_jointe).toBe(stored);
    expect(attachment.downloadUri.endsWith(`/${encodeURIComponent(stored)}`)).toBe(true);
  });

  it('leaves the attachments as they are when a question carries no save list', async () => {
    const before = await fetchResponse(1002);
    const body = saveBody(before, {});
    // Leaving the list out differs from sending one that omits an attachment: the first changes
    // nothing, the second removes what is omitted.
    for (const member of Object.values(body.aC51ReponseFormulaireQuestionDTO))
      delete (member as Change).aQuestionAttachments;
    await service.call(SAVE, body);
    expect(questionsOf(await fetchResponse(1002))[0]!.aC51ReponseFormulaireQuestionPieceJointeDTO).toEqual(
      questionsOf(before)[0]!.aC51ReponseFormulaireQuestionPieceJointeDTO,
    );
  });

  it('keeps what a member leaves out and clears what it sets to null', async () => {
    const before = await fetchResponse(1006);
    // Written by hand because saveBody fills in every member. Just two questions are sent, each
    // with one member and in reverse order, so whatever else is found afterwards must have been
    // kept.
    await service.call(SAVE, {
      i_rfo_id: 1006,
      i_for_id: 14,
      bValidation: false,
      i_cli_id_form: 12,
      aC51ReponseFormulaireQuestionDTO: {
        '12_1402': { s_rfq_commentaire: null },
        '12_1401': { f_rfq_cout_reel: '5' },
      },
    });
    const [first, second] = questionsOf(await fetchResponse(1006));
    expect(first).toMatchObject({ i_rfq_value: 1, f_rfq_cout_reel: 5 });
    // A comment set to null is read back as an empty text, not as null.
    expect(second).toMatchObject({ i_rfq_value: questionsOf(before)[1]!.i_rfq_value, s_rfq_commentaire: '' });
  });

  // Question names go out with the parent identifiers, yet the answers must land on the questions
  // of the newer version, which the second read confirms by position.
  it('names the questions of a new version after their parent questions', async () => {
    const before = await fetchResponse(1010);
    const body = saveBody(before, {
      1: { i_rfq_value: 3 },
      6: { i_rfq_value: 2, s_rfq_commentaire: 'Pas de panneau.' },
    });
    expect(Object.keys(body.aC51ReponseFormulaireQuestionDTO)).toEqual([
      '12_1901',
      '12_1902',
      '12_1903',
      '12_1904',
      '12_1905',
      '12_2006',
    ]);
    expect(body.i_for_id).toBe(19);
    await service.call(SAVE, body);
    const questions = questionsOf(await fetchResponse(1010));
    expect(questions[0]!.i_rfq_value).toBe(3);
    expect(questions[5]).toMatchObject({ i_rfq_value: 2, s_rfq_commentaire: 'Pas de panneau.' });
  });
});

describe('finishing a response', () => {
  it('archives it with its rates, adds it to its life line and moves it to the archived list', async () => {
    const before = await fetchResponse(1001);
    expect(before.aLifeLine).toHaveLength(1);
    const reply = await service.call(
      SAVE,
      saveBody(
        before,
        {
          1: { i_rfq_value: 1 },
          2: { i_rfq_value: 2, f_rfq_cout_reel: '35' },
          3: { i_rfq_value: 1, aQuestionAttachments: [newPicture('vitrine.png')] },
          4: { i_rfq_value: 3 },
        },
        true,
      ),
    );
    // Weights 2 (yes), 1 (no), 2 (yes); N.A. left out: control 4 / 5.
    expect(reply.body).toEqual({
      i_rfo_id: 1001,
      b_archive: true,
      s_taux_completion: '100',
      gen_i_taux_risque: 20,
      gen_i_taux_maitrise: 80,
    });
    const after = await fetchResponse(1001);
    expect(after).toMatchObject({ b_archive: true, gen_i_taux_risque: 20, gen_i_taux_maitrise: 80 });
    // The life line is sorted by creation, so the entry added by finishing comes last; its rate is
    // the risk rate, not the control rate.
    expect(after.aLifeLine.at(-1)).toMatchObject({ id: 1001, type: 'i_rfo_id', taux: 20 });
    expect(after.aLifeLine).toHaveLength(2);

    const ongoing = await service.call('/s-51/get-responses', responsesPage(false, 0));
    expect(ongoing.body.map((row: { id: number }) => row.id)).not.toContain(1001);
    const archived = await service.call(
      '/s-51/get-responses',
      responsesPage(true, 0, { sChampRecherche: 'express' }),
    );
    expect(archived.body.map((row: { id: number }) => row.id)).toEqual([1001]);
  });

  it('refuses to change a finished response', async () => {
    // The record is already archived, and even an ordinary save without validation has to be
    // turned away.
    const record = await fetchResponse(2004);
    const reply = await service.call(SAVE, saveBody(record, { 1: { i_rfq_value: 2 } }));
    expect(reply.body.error.message).toBe(
      'Cette réponse est déjà terminée : elle ne peut plus être modifiée.',
    );
  });

  // The value 3 means not applicable and settles a question without a cost or picture. Giving it
  // to the other questions leaves one to break a rule, so the message can name it exactly.
  const notApplicable = { i_rfq_value: 3 };
  // One case per rule: no answer at all, a no without its real cost, and a yes without the
  // required attachment.
  it.each([
    [1008, { 2: notApplicable, 3: notApplicable, 4: notApplicable }, "la question n° 1 n'a pas de réponse"],
    [
      1007,
      {
        1: notApplicable,
        2: { i_rfq_value: 2, f_rfq_cout_reel: null },
        3: notApplicable,
        4: notApplicable,
        5: notApplicable,
      },
      'la question n° 2 demande le coût réel',
    ],
    [
      1011,
      { 1: { i_rfq_value: 1 }, 2: notApplicable, 3: notApplicable, 4: notApplicable },
      'la question n° 1 demande un justificatif',
    ],
  ])(
    'refuses to finish response %i while a question breaks its rules, and stores nothing',
    async (id, changes, reason) => {
      const before = await fetchResponse(id);
      const reply = await service.call(SAVE, saveBody(before, changes, true));
      expect(reply.body).toEqual({ error: { message: `La réponse ne peut pas être terminée : ${reason}.` } });
      // The valid answers sent along must not be stored either, so the whole record is compared
      // and not just the question at fault.
      expect(await fetchResponse(id)).toEqual(before);
    },
  );
});

describe('refused saves', () => {
  // Each call starts from a freshly fetched, otherwise valid body that the callback alters in
  // place, so the refusal can be put down to that one alteration.
  const anySave = async (change: (body: ReturnType<typeof saveBody>) => void) => {
    const body = saveBody(await fetchResponse(1009), {});
    change(body);
    return service.call(SAVE, body);
  };

  // Names must match exactly. Read loosely as numbers, 012_1301 and +12_1301 would both mean
  // question 1301 of entity 12 and give one question several names.
  it.each([
    ['a question of another form', '12_9999'],
    ['another entity in the name', '27_1301'],
    ['a name that is no question', 'question'],
    ['the entity with a leading zero', '012_1301'],
    ['the entity with leading zeros', '0012_1301'],
    ['the question with a leading zero', '12_01301'],
    ['a signed entity', '+12_1301'],
  ])('refuses %s', async (_name, member) => {
    const reply = await anySave((body) => {
      body.aC51ReponseFormulaireQuestionDTO[member] = { i_rfq_value: 1 };
    });
    expect(reply.body.error.message).toBe(`Question inconnue dans cette réponse : ${member}.`);
  });

  // Node's Base64 decoder skips what it cannot read instead of failing, so bad lengths and
  // misplaced padding need a check of their own. Likewise, Number would read 0x10 as 16 and 1e999
  // as Infinity. The oversized picture uses four characters for every three bytes, which puts it
  // 1024 bytes over the limit.
  it.each<RefusedChange>([
    ['an answer value outside 1 to 3', { i_rfq_value: 7 }, /réponse à la question n° 1 est invalide/],
    [
      'a cost with a decimal comma',
      { i_rfq_value: 2, f_rfq_cout_reel: '1,5' },
      /coût réel de la question n° 1/,
    ],
    [
      'an attachment of another question',
      { aQuestionAttachments: [{ i_rpj_id: '1' }] },
      /pièce jointe de la question n° 1 est inconnue/,
    ],
    [
      'a picture that is not Base64',
      { aQuestionAttachments: [newPicture('x.png', '<svg onload=alert(1)>')] },
      /illisible/,
    ],
    ...['A', 'AAA', 'AA=', '====', 'AAAAA', 'AA==AA==', 'data:image/png;base64,'].map(
      (base64): RefusedChange => [
        `the malformed Base64 ${JSON.stringify(base64)}`,
        { aQuestionAttachments: [newPicture('x.png', base64)] },
        /illisible/,
      ],
    ),
    ...['0x10', '0b11', '1_000', 'Infinity', '12,5', '1e999'].map((cost): RefusedChange => [
      `the cost ${JSON.stringify(cost)}`,
      { i_rfq_value: 2, f_rfq_cout_reel: cost },
      /coût réel de la question n° 1/,
    ]),
    [
      'a picture over the size limit',
      {
        aQuestionAttachments: [newPicture('énorme.png', 'A'.repeat(((MAX_ATTACHMENT_BYTES + 1024) / 3) * 4))],
      },
      /dépasse 8 Mo/,
    ],
  ])('refuses %s and stores nothing', async (_name, change, message) => {
    const before = await fetchResponse(1009);
    const reply = await anySave((body) => {
      // A valid new comment travels with the faulty member, so a save that stored part of the
      // question would show in the comparison below.
      Object.assign(body.aC51ReponseFormulaireQuestionDTO['12_1301'] as object, change, {
        s_rfq_commentaire: 'changé',
      });
    });
    // Refusals of this kind carry status 200 with the error in the body; malformed requests
    // further down get a 400.
    expect(reply.status).toBe(200);
    expect(reply.body.error.message).toMatch(message);
    expect(await fetchResponse(1009)).toEqual(before);
  });

  it('refuses a save naming one question twice, and stores nothing', async () => {
    const before = await fetchResponse(1009);
    // Built as text because an object cannot hold the same key twice. JSON.parse would quietly
    // keep the last occurrence, and the picture in the first would be lost without notice.
    const body = JSON.stringify(saveBody(before, {})).replace(
      '"12_1301":{',
      `"12_1301":{"aQuestionAttachments":[${JSON.stringify(newPicture('a.png'))}]},"12_1301":{`,
    );
    // Dropping the body's opening brace lets the credentials be written in front as the first
    // member.
    const reply = await service.post(
      SAVE,
      `{"Authentification":${JSON.stringify(service.credentials())},${body.slice(1)}`,
      true,
    );
    expect(reply).toEqual({
      status: 400,
      body: { error: { message: 'Le corps de la requête nomme deux fois le membre « 12_1301 ».' } },
    });
    expect(await fetchResponse(1009)).toEqual(before);
  });

  it('refuses a comment holding half a character', async () => {
    const body = JSON.stringify(saveBody(await fetchResponse(1009), { 1: { s_rfq_commentaire: 'ok' } }));
    // The comment is swapped in the raw text for an escape naming the first half of a surrogate
    // pair, which stands for no character by itself.
    const raw = `{"Authentification":${JSON.stringify(service.credentials())},${body.slice(1).replace('"ok"', '"\\ud83d"')}`;
    const reply = await service.post(SAVE, raw, true);
    expect(reply.status).toBe(400);
  });

  it('refuses a form that is not the response’s', async () => {
    const reply = await anySave((body) => {
      body.i_for_id = 10;
    });
    expect(reply.body.error.message).toBe('Le formulaire ne correspond pas à cette réponse.');
  });

  it.each([
    ['a question map that is a text', { aC51ReponseFormulaireQuestionDTO: 'tout' }],
    ['a question that is a list', { aC51ReponseFormulaireQuestionDTO: { '12_1301': [1] } }],
    [
      'a save list that is a record',
      { aC51ReponseFormulaireQuestionDTO: { '12_1301': { aQuestionAttachments: {} } } },
    ],
    ['a response identifier that is a text', { i_rfo_id: 'mille' }],
  ])('answers %s with a 400', async (_name, members) => {
    // The members replace whole top-level entries, so a case with its own question map sends none
    // of the record's questions.
    const reply = await service.call(SAVE, { ...saveBody(await fetchResponse(1009), {}), ...members });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.error.message).toBe('string');
  });
});

describe('a new response from the catalogue', () => {
  it('creates an empty response of the form for the selected point of sale', async () => {
    // Without i_rfo_id the save creates a response instead of changing one. The empty question map
    // is sent as a list, which has to be accepted here although a text is refused.
    const reply = await service.call(SAVE, { i_for_id: 5, aC51ReponseFormulaireQuestionDTO: [] });
    expect(reply.status).toBe(200);
    expect(reply.body.insC51ReponseFormulaireDTO).toMatchObject({
      s_fla_libelle: "Contrôle express de l'accueil",
      i_rfo_id: reply.body.i_rfo_id,
    });
    const record = await fetchResponse(reply.body.i_rfo_id);
    expect(record).toMatchObject({
      b_archive: false,
      s_taux_completion: '0',
      s_pve_libelle_affecte: 'Delorme Lyon Gerland',
      s_com_prenom_affecte: 'Camille',
    });
    // The new response already holds one blank answer for each of the form's four questions, so it
    // can be shown and saved like any other.
    expect(questionsOf(record).map((question) => question.i_rfq_value)).toEqual([null, null, null, null]);
  });

  it('uses the point of sale chosen at sign-in', async () => {
    // The point of sale travels with the credentials and not in the save body, so the same
    // credentials are used for reading the response back.
    const auth = service.credentials('demo', { iIdPveSelect: 103 });
    const reply = await service.call(SAVE, { i_for_id: 12, aC51ReponseFormulaireQuestionDTO: [] }, auth);
    const record = await service.call(
      '/s-51/get-response',
      { i_cli_id: 12, i_rfo_id: reply.body.i_rfo_id },
      auth,
    );
    expect(record.body.s_pve_libelle_affecte).toBe('Delorme Vénissieux');
  });
});
