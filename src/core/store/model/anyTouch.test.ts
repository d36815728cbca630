/*
 * Property tests that run generated edits over generated response records. A reply goes through
 * its reader and `buildCurrentForm`, then each touch takes the form the previous one returned, and
 * `readEverything` exercises the readers and the save body after every step. Further properties
 * check adding and removing attachments, where the gallery map and the save list must stay in
 * step, and the threshold for keeping a cost.
 */
import * as fc from 'fast-check';

import { replyReaders } from '#/core/api';
import { asText } from '#/core/reading';
import { CASES, anyJson, anyReplyLike, makeQuestion, makeResponse } from '#/testing';
import { isCompliant, readCost, sentCost, withAnswer, withComment, withCost } from './answering';
import {
  attachmentCount,
  effectiveSaveList,
  getDocumentList,
  getExistingQuestionAttachments,
  withPicture,
  withoutAttachment,
  type PickedPicture,
} from './attachments';
import {
  buildCurrentForm,
  currentQuestion,
  withCurrentQuestion,
  type CurrentForm,
  type QuestionRecord,
} from './currentForm';
import { getTauxRisque } from './rates';
import { buildSaveBody } from './saveBody';

/** A response as the service sends it, with attachments that came with it and a save list. */
const soundResponse = makeResponse([
  makeQuestion({
    i_que_id: 77,
    b_que_piece_jointe_obligatoire: true,
    aC51ReponseFormulaireQuestionPieceJointeDTO: {
      81: {
        imageUri: 'https://f/81.png',
        s_rpj_piece_jointe: 'f81.png',
        s_rpj_piece_jointe_origine: 'plan.png',
      },
      82: {
        downloadUri: 'https://f/82.pdf',
        s_rpj_piece_jointe: 'f82.pdf',
        s_rpj_piece_jointe_origine: 'devis.pdf',
      },
    },
    aQuestionAttachments: [
      { i_rpj_id: '81', s_rpj_piece_jointe: 'f81.png', s_rpj_piece_jointe_origine: 'plan.png' },
      { sOriginalName: 'photo.png', sBase64: 'iVBORw0KGgo=' },
    ],
  }),
  makeQuestion({ i_que_id: 78, i_que_id_pere: 70, b_que_cout_obligatoire: true, i_rfq_value: 2 }),
]);

/** A response record as the app receives it: read by its reader, or failing there (then nothing is touched). */
const anyResponse = anyReplyLike(soundResponse).chain((reply) => {
  try {
    return fc.constant(replyReaders.response(reply) as unknown);
  } catch {
    // Undefined marks a refused reply, so that the refusal does not break the generator; one
    // property returns early on it, the other stops when the form has no question.
    return fc.constant(undefined);
  }
});

/**
 * Random strings seldom read as numbers, so the constants make sure that valid, zero, negative,
 * overflowing and hexadecimal texts turn up.
 */
const typedTexts = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('12.5', ' 3 ', '0', '-4', '1e999', '0x10', ''),
);

const anyPick: fc.Arbitrary<PickedPicture> = fc.record(
  {
    uri: fc.oneof(fc.constant('file:///photo.png'), fc.string({ maxLength: 6 })),
    fileName: fc.string({ maxLength: 6 }),
    data: fc.string({ maxLength: 8 }),
  },
  { requiredKeys: [] },
);

type Touch = (form: CurrentForm) => CurrentForm;

/** The touches of the answering screens, each as the store runs it on the current question. */
const anyTouch: fc.Arbitrary<Touch> = fc.oneof(
  fc.constantFrom(1, 2, 3).map(
    (value): Touch =>
      (form) =>
        withCurrentQuestion(form, (q) => withAnswer(q, value)),
  ),
  typedTexts.map(
    (text): Touch =>
      (form) =>
        withCurrentQuestion(form, (q) => withComment(q, text)),
  ),
  typedTexts.map(
    (text): Touch =>
      (form) =>
        withCurrentQuestion(form, (q) => withCost(q, text)),
  ),
  anyPick.map((picked): Touch => {
    // The counter must advance on each call, because `withPicture` asks again while the key is
    // taken. A second picture touch also starts at k1, finds it held by the first and moves on to
    // k2.
    let next = 0;
    return (form) => withCurrentQuestion(form, (q) => withPicture(q, picked, () => `k${(next += 1)}`));
  }),
  fc.oneof(fc.nat(4), fc.string({ maxLength: 3 })).map(
    (which): Touch =>
      (form) =>
        withCurrentQuestion(form, (q) => {
          const documents = getDocumentList(q);
          // A number picks a listed attachment, wrapping round: 4 among 3 documents gives position
          // 1. The `Math.max` avoids a remainder by 0 when the list is empty, and the key is then
          // "0". A string is used as it is, mostly to try an unknown key.
          const key =
            typeof which === 'number' ? (documents[which % Math.max(1, documents.length)]?.id ?? '0') : which;
          return withoutAttachment(q, key);
        }),
  ),
  fc.integer({ min: -1, max: 3 }).map((step): Touch => (form) => ({ ...form, index: form.index + step })),
);

/** Everything the screens read of the form after a touch, and the body the next save sends. */
function readEverything(form: CurrentForm): void {
  // A touch may have moved the index outside the list, so the question can be undefined here; the
  // attachment readers then give 0 or an empty list.
  const question = currentQuestion(form);
  isCompliant(form);
  attachmentCount(question);
  getDocumentList(question);
  getExistingQuestionAttachments(question);
  getTauxRisque(form.all);
  for (const validation of [false, true]) {
    const body = buildSaveBody(form, { cliId: 12, forId: 4 }, validation);
    // Serializing would throw on a cycle, so this checks that the body can be written as JSON, not
    // just built.
    JSON.stringify(body);
    buildSaveBody(form, null, validation);
  }
}

describe('the touches of the answering screens', () => {
  it('never throw, on any response the service could send', () => {
    fc.assert(
      fc.property(anyResponse, fc.array(anyTouch, { maxLength: 8 }), (response, touches) => {
        if (response === undefined) return;
        let form = buildCurrentForm(response);
        readEverything(form);
        for (const touch of touches) {
          form = touch(form);
          readEverything(form);
        }
      }),
      { numRuns: CASES },
    );
  });

  it('leave a question as it was when a picture is added and then removed', () => {
    const anyQuestion = fc
      .oneof(anyJson, fc.constant(soundResponse.aC51ReponseFormulaireQuestionDTO['1']))
      .map((value): QuestionRecord =>
        typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as QuestionRecord) : {},
      );
    const pick = { uri: 'file:///preuve.png', fileName: 'preuve.png', data: 'iVBORw0KGgoAAAANSUhEUg==' };
    fc.assert(
      fc.property(anyQuestion, (question) => {
        // The key is constant, so `withPicture` would loop forever on a map that already held it;
        // this relies on no generated question using that name.
        const added = withPicture(question, pick, () => 'nouvelle-photo');
        // The count grows by one from the effective list, even for a question without a save list:
        // the new list then starts from the attachments of the map.
        expect(attachmentCount(added)).toBe(effectiveSaveList(question).length + 1);
        const removed = withoutAttachment(added, 'nouvelle-photo');
        // The comparison goes through the readers because the records themselves may differ: after
        // the round trip the question has an explicit save list and a rebuilt map.
        expect(getDocumentList(removed)).toEqual(getDocumentList(question));
        expect(effectiveSaveList(removed)).toEqual(effectiveSaveList(question));
      }),
      { numRuns: CASES },
    );
  });

  it('take a removed attachment out of both the gallery and the next save', () => {
    fc.assert(
      fc.property(anyResponse, fc.nat(), (response, which) => {
        const question = buildCurrentForm(response).list_of_questions[0]?.[1];
        const documents = getDocumentList(question);
        if (!question || documents.length === 0) return;
        const { id } = documents[which % documents.length]!;
        const removed = withoutAttachment(question, id);
        expect(getDocumentList(removed).map((document) => document.id)).not.toContain(id);
        // Added pictures carry no `i_rpj_id` and are matched by name and content, so only the
        // entries that came with the response can be checked by key.
        const kept = effectiveSaveList(removed).filter((entry) => 'i_rpj_id' in entry);
        expect(kept.map((entry) => asText((entry as { i_rpj_id: unknown }).i_rpj_id))).not.toContain(id);
      }),
      { numRuns: CASES },
    );
  });

  it('keep a typed cost only when it reads as a number above 0', () => {
    fc.assert(
      fc.property(typedTexts, (text) => {
        const kept = readCost(text);
        // `Number` cannot read a decimal comma or inner spaces, so the check is made on the sent
        // form: " 3 " is kept as typed and sent as "3".
        if (kept !== null) expect(Number(sentCost(kept))).toBeGreaterThan(0);
      }),
      { numRuns: CASES },
    );
  });
});
