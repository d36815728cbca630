/*
 * Checks that changes made to a question on this device survive being stored as a draft and laid
 * over a fresh copy from the service. Questions are edited through the model's own functions,
 * reduced by `questionDraft`, then rebuilt by `withQuestionDraft` or `withDrafts`. The result is
 * compared by what the next save would send and by the documents shown. The signature tests then
 * compare answers saved here with the record the service returns, where attachment keys and value
 * types may differ.
 */
import { makeForm, makeQuestion } from '#/testing';
import { attachmentCount, getDocumentList, withPicture, withoutAttachment } from './attachments';
import { withComment, withCost } from './answering';
import { buildCurrentForm, type QuestionRecord } from './currentForm';
import {
  answersSignature,
  changedQuestions,
  isFinishedRecord,
  questionDraft,
  withDrafts,
  withQuestionDraft,
} from './drafts';
import { buildSaveBody } from './saveBody';

/**
 * These entries carry no `imageUri`, which is what makes `questionDraft` pass over them when it
 * collects pictures.
 */
const served = (...keys: string[]) =>
  Object.fromEntries(
    keys.map((key) => [
      key,
      {
        downloadUri: `https://bo.test/${key}.pdf`,
        s_rpj_piece_jointe: `${key}.pdf`,
        s_rpj_piece_jointe_origine: `${key}.pdf`,
      },
    ]),
  );

const withServed = (...keys: string[]) =>
  makeQuestion({ i_que_id: 8, aC51ReponseFormulaireQuestionPieceJointeDTO: served(...keys) });

const picked = (name: string, data: string) => ({ uri: `file:///${name}`, fileName: name, data });

/** A question of the service edited on this device: an answer, a cost, a comment, a removal and a picture. */
function edited(question: QuestionRecord): QuestionRecord {
  const answered = withCost(withComment({ ...question, i_rfq_value: 2 }, 'Rayure'), '150');
  // The key maker is fixed to 'p1' so that the draft can be compared with an exact value.
  return withPicture(withoutAttachment(answered, '41'), picked('porte.jpg', 'AAAA'), () => 'p1');
}

const saveEntry = (question: QuestionRecord) =>
  buildSaveBody(makeForm(question), null, false).aC51ReponseFormulaireQuestionDTO;

describe('a question as a draft keeps it, laid over the question as the service sends it', () => {
  it('keeps what the next save would send: laid over the same question, the save and the attachments are the same', () => {
    const question = withServed('41', '42');
    const changed = edited(question);
    const draft = questionDraft(changed);

    // '41' was removed, so `kept` names only '42'. The new picture has no `i_rpj_id` in the save
    // list, so it appears under `pictures` alone.
    expect(draft).toEqual({
      value: 2,
      cost: '150',
      comment: 'Rayure',
      kept: ['42'],
      pictures: [{ key: 'p1', name: 'porte.jpg', data: 'AAAA' }],
    });
    // The trip through JSON shows that a draft can be stored as text and still give the same
    // question.
    const laid = withQuestionDraft(question, JSON.parse(JSON.stringify(draft)));
    expect(saveEntry(laid)).toEqual(saveEntry(changed));
    expect(getDocumentList(laid)).toEqual(getDocumentList(changed));
    expect(attachmentCount(laid)).toBe(2);
  });

  it('keeps a question whose attachments were not touched as the service holds them', () => {
    const question = withServed('41');
    const draft = questionDraft(withComment(question, 'Vu'));

    // A comment alone creates no save list, and null then means "whatever the service holds". That
    // is why '43', which the draft never saw, appears below.
    expect(draft.kept).toBeNull();
    const laid = withQuestionDraft(withServed('41', '43'), draft);
    expect(Object.keys(laid.aC51ReponseFormulaireQuestionPieceJointeDTO as object)).toEqual(['41', '43']);
    expect(laid.aQuestionAttachments).toBeUndefined();
  });

  it('drops a kept attachment the service no longer holds, and shows the question as it was on this device', () => {
    const draft = questionDraft(edited(withServed('41', '42')));
    // '42' is gone from the service and '44' is not in `kept`, so neither is laid; only the
    // picture remains.
    const laid = withQuestionDraft(withServed('41', '44'), draft);

    expect(getDocumentList(laid).map((item) => item.filename)).toEqual(['porte.jpg']);
    expect(laid.aQuestionAttachments).toEqual([{ sOriginalName: 'porte.jpg', sBase64: 'AAAA' }]);
  });

  it('lays a picture whose key the service now uses under another key', () => {
    const draft = { ...questionDraft(edited(withServed('41', '42'))), kept: ['42'] };
    // The picture's key now collides with the kept attachment '42', so `withQuestionDraft` appends
    // "~" until the key is free, giving '42~'.
    draft.pictures = [{ key: '42', name: 'capot.jpg', data: 'BBBB' }];
    const laid = withQuestionDraft(withServed('42'), draft);

    expect(getDocumentList(laid).map((item) => [item.id, item.filename])).toEqual([
      ['42', '42.pdf'],
      ['42~', 'capot.jpg'],
    ]);
    // Removed again on this device, the picture leaves the save list too.
    expect(withoutAttachment(laid, '42~').aQuestionAttachments).toHaveLength(1);
  });
});

describe('the drafts of a form', () => {
  it('are the questions changed since the baseline, by identity, and lay over theirs by key', () => {
    const form = makeForm(
      makeQuestion({ i_que_id: 1 }),
      makeQuestion({ i_que_id: 2 }),
      makeQuestion({ i_que_id: 3 }),
    );
    const list = form.list_of_questions.slice();
    // The entry is replaced in a copied list, so the form's own list still holds the old question
    // and can serve as the baseline.
    list[1] = [list[1]![0], withComment(list[1]![1], 'Vu')];

    const changed = changedQuestions({ list_of_questions: list }, form.list_of_questions);
    expect(changed.map(([key]) => key)).toEqual(['2']);

    // No question has the key 9, so that draft must be ignored without adding an entry.
    const laid = withDrafts(
      { ...form, index: 2 },
      { 2: questionDraft(changed[0]![1]), 9: questionDraft(makeQuestion()) },
    );
    expect(laid.list_of_questions.map(([key, question]) => [key, question.s_rfq_commentaire])).toEqual([
      ['1', ''],
      ['2', 'Vu'],
      ['3', ''],
    ]);
    // An entry without a draft must stay the same object, because `changedQuestions` detects
    // changes by identity.
    expect(laid.list_of_questions[0]).toBe(form.list_of_questions[0]);
    expect(laid.index).toBe(2);
    expect(laid.all).toBe(form.all);
  });
});

describe('the signature of the answers of a response', () => {
  const fetched = (question: QuestionRecord) =>
    buildCurrentForm({ aC51ReponseFormulaireQuestionDTO: { 5: question } });

  it('is the same for answers saved here and for the record the service sends back after storing them', () => {
    const saved = fetched(edited(withServed('41', '42')));
    const stored = fetched({
      ...withServed('42', '90'),
      i_rfq_value: 2,
      f_rfq_cout_reel: 150,
      s_rfq_commentaire: 'Rayure',
    });
    // The attachment keys differ ('42' and 'p1' against '42' and '90'), but the signature holds
    // only their number, 2 on both sides. The cost '150' likewise reads as the number 150.
    expect(answersSignature(saved.list_of_questions)).toBe(answersSignature(stored.list_of_questions));
    const typed = fetched({ ...stored.list_of_questions[0]![1], f_rfq_cout_reel: '1 234,56' });
    const kept = fetched({ ...stored.list_of_questions[0]![1], f_rfq_cout_reel: 1234.56 });
    expect(answersSignature(typed.list_of_questions)).toBe(answersSignature(kept.list_of_questions));
    expect(answersSignature(fetched(makeQuestion({ s_rfq_commentaire: null })).list_of_questions)).toBe(
      answersSignature(fetched(makeQuestion({ s_rfq_commentaire: '' })).list_of_questions),
    );
  });

  // Each row alters one member, so a member dropped from the signature would fail its own row.
  it.each([
    ['an answer', { i_rfq_value: 1 }],
    ['a cost', { f_rfq_cout_reel: 12 }],
    ['a comment', { s_rfq_commentaire: 'Vu' }],
    ['an attachment', { aC51ReponseFormulaireQuestionPieceJointeDTO: served('7') }],
  ])('changes with %s saved elsewhere', (_change, members) => {
    expect(answersSignature(fetched({ ...makeQuestion(), ...members }).list_of_questions)).not.toBe(
      answersSignature(fetched(makeQuestion()).list_of_questions),
    );
  });
});

// Only a literal true counts as finished; a record without the member is still open.
it.each([
  [{ b_archive: true }, true],
  [{ b_archive: false }, false],
  [{}, false],
])('a record %j is finished: %p', (record, finished) => {
  expect(isFinishedRecord(record)).toBe(finished);
});
