/*
 * Follows a question's attachments through their two forms: the map, from which the gallery is
 * listed, and the save list, from which the next save is built. The tests add and remove pictures
 * with withPicture and withoutAttachment, then compare both sides, the sent one through the real
 * save body. As long as a question has no save list of its own, the map supplies it; afterwards
 * its own list counts, even when empty. Keys for new pictures come from a scripted source, which
 * makes the results predictable.
 */
import { ANSWER } from './answers';
import { isCompliant } from './answering';
import {
  attachmentCount,
  getDocumentList,
  getExistingQuestionAttachments,
  withPicture,
  withoutAttachment,
} from './attachments';
import { buildCurrentForm, withCurrentQuestion, type QuestionRecord } from './currentForm';
import { makeForm, makeQuestion, makeResponse } from '#/testing';
import { buildSaveBody } from './saveBody';

/**
 * Hands out the given keys in order, then 'spare' once they run out, so a test can decide which
 * key is offered first.
 */
const keys = (...list: string[]) => {
  const next = [...list];
  return () => next.shift() ?? 'spare';
};

const devis = {
  downloadUri: 'https://files/devis.pdf',
  s_rpj_piece_jointe: 'f81.pdf',
  s_rpj_piece_jointe_origine: 'devis.pdf',
};
const plan = {
  downloadUri: 'https://files/plan.png',
  s_rpj_piece_jointe: 'f82.png',
  s_rpj_piece_jointe_origine: 'plan.png',
};

/**
 * The map's keys are what the tests pass to withoutAttachment, and they come back as i_rpj_id in
 * the save list.
 */
const withServiceFiles = () =>
  makeQuestion({ i_que_id: 77, aC51ReponseFormulaireQuestionPieceJointeDTO: { 81: devis, 82: plan } });

/** What the next save sends as the attachments of the only question. */
function sentAttachments(question: QuestionRecord) {
  // The body keys its questions by a text that ends in i_que_id. A question passed here therefore
  // needs the id 77, or the lookup finds nothing and the access throws.
  const body = buildSaveBody(makeForm(question), null, false);
  return (body.aC51ReponseFormulaireQuestionDTO as Record<string, { aQuestionAttachments: unknown }>)[
    '12_77'
  ]!.aQuestionAttachments;
}

describe('document items', () => {
  it('lists the attachments in record order; pictures added here and picture files of the service are images', () => {
    const question = withPicture(
      withServiceFiles(),
      { uri: 'file:///tmp/IMG_1.jpg', data: 'QUJD' },
      keys('k1'),
    );
    // Integer-like keys are enumerated first, in ascending order, and text keys after them, so k1
    // comes last. The added picture is shown from its own content as a data address, and its name
    // is the last part of the file address because the pick has no fileName.
    expect(getDocumentList(question)).toEqual([
      {
        id: '81',
        file: { uri: 'https://files/devis.pdf' },
        isImage: false,
        filename: 'f81.pdf',
        origine: 'devis.pdf',
      },
      {
        id: '82',
        file: { uri: 'https://files/plan.png' },
        isImage: true,
        filename: 'f82.png',
        origine: 'plan.png',
      },
      {
        id: 'k1',
        file: { uri: 'data:image/png;base64,QUJD' },
        isImage: true,
        filename: 'IMG_1.jpg',
        origine: 'IMG_1.jpg',
      },
    ]);
  });

  // The last extension decides, whatever its case: IMG_4.JPG is a picture, photo.png.exe is not,
  // and neither is a bare 'png' without a dot. A picture name without an address does not count
  // either, as there would be nothing to show.
  it.each([
    ['IMG_4.JPG', 'https://files/4', true],
    ['photo.jpeg', 'https://files/5', true],
    ['schema.webp', 'https://files/6', true],
    ['devis.pdf', 'https://files/7', false],
    ['png', 'https://files/8', false],
    ['photo.png.exe', 'https://files/9', false],
    ['sans-adresse.png', '', false],
  ])('takes a file %s of the service at %j for a picture: %s', (name, address, picture) => {
    const question = makeQuestion({
      aC51ReponseFormulaireQuestionPieceJointeDTO: { 4: { downloadUri: address, s_rpj_piece_jointe: name } },
    });
    expect(getDocumentList(question)[0]!.isImage).toBe(picture);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['a text', 'aucune'],
  ])('reads an attachment map that is %s as empty', (_, map) => {
    const question = makeQuestion({ aC51ReponseFormulaireQuestionPieceJointeDTO: map });
    expect(getDocumentList(question)).toEqual([]);
    expect(attachmentCount(question)).toBe(0);
  });

  it('reads entries of wrong types without failing', () => {
    // A broken entry is still listed under its key, with an empty address, instead of being
    // dropped or making the whole list fail.
    const question = makeQuestion({
      aC51ReponseFormulaireQuestionPieceJointeDTO: { 1: null, 2: { imageUri: 5 } },
    });
    expect(getDocumentList(question).map((item) => [item.id, item.file.uri, item.isImage])).toEqual([
      ['1', '', false],
      ['2', '', false],
    ]);
  });
});

describe('save list', () => {
  it('starts from the attachments that came with the response, until the question has its own', () => {
    expect(getExistingQuestionAttachments(withServiceFiles())).toEqual([
      { i_rpj_id: '81', s_rpj_piece_jointe: 'f81.pdf', s_rpj_piece_jointe_origine: 'devis.pdf' },
      { i_rpj_id: '82', s_rpj_piece_jointe: 'f82.png', s_rpj_piece_jointe_origine: 'plan.png' },
    ]);
    // An empty list of its own means that nothing is left to send. Falling back to the map here
    // would bring removed attachments back.
    expect(getExistingQuestionAttachments({ ...withServiceFiles(), aQuestionAttachments: [] })).toEqual([]);
  });

  it('sends the attachments of the response when nothing was changed', () => {
    expect(sentAttachments(withServiceFiles())).toEqual(getExistingQuestionAttachments(withServiceFiles()));
  });

  it('adds a picture to the map and to the save list; the name comes from the address when the picker gives none', () => {
    const question = withPicture(
      withServiceFiles(),
      { uri: 'file:///cache/ab/photo.jpg', data: 'QUJD' },
      keys('k1'),
    );
    // The two files of the service and the new picture make 3, although the question had no save
    // list before: adding one must first take over the files from the map.
    expect(attachmentCount(question)).toBe(3);
    // The service's files are sent by id and names, while the new picture has no id yet and goes
    // with its name and content.
    expect(sentAttachments(question)).toEqual([
      { i_rpj_id: '81', s_rpj_piece_jointe: 'f81.pdf', s_rpj_piece_jointe_origine: 'devis.pdf' },
      { i_rpj_id: '82', s_rpj_piece_jointe: 'f82.png', s_rpj_piece_jointe_origine: 'plan.png' },
      { sOriginalName: 'photo.jpg', sBase64: 'QUJD' },
    ]);
  });

  it.each([
    ['without an address', { fileName: 'a.jpg', data: 'QUJD' }],
    ['without content', { uri: 'file:///a.jpg' }],
    ['empty', {}],
  ])('ignores a pick %s', (_, picked) => {
    const question = withServiceFiles();
    // The very same record comes back, not an equal copy, so an ignored pick leaves no trace.
    expect(withPicture(question, picked, keys('k1'))).toBe(question);
  });

  it('never reuses a key the map already holds', () => {
    // The first key offered, 81, belongs to the quote already in the map and would overwrite it,
    // so a second key is asked for and k2 is used.
    const question = withPicture(withServiceFiles(), { uri: 'file:///a.jpg', data: 'QQ' }, keys('81', 'k2'));
    expect(getDocumentList(question).map((item) => item.id)).toEqual(['81', '82', 'k2']);
  });

  it('removes an attachment of the response so that the next save no longer sends it', () => {
    // The question had no save list, so the removal has to reach what the next save sends as well
    // as the gallery.
    const question = withoutAttachment(withServiceFiles(), '81');
    expect(getDocumentList(question).map((item) => item.id)).toEqual(['82']);
    expect(sentAttachments(question)).toEqual([
      { i_rpj_id: '82', s_rpj_piece_jointe: 'f82.png', s_rpj_piece_jointe_origine: 'plan.png' },
    ]);
  });

  it('removes one of two pictures of the same name and still sends the other', () => {
    // Both pictures have the same name, so the name cannot tell them apart. Matching by it could
    // drop both from the save, or leave the removed one in.
    const twice = withPicture(
      withPicture(withServiceFiles(), { uri: 'blob:x', fileName: 'photo.jpg', data: 'AAAA' }, keys('k1')),
      { uri: 'blob:y', fileName: 'photo.jpg', data: 'BBBB' },
      keys('k2'),
    );
    const question = withoutAttachment(twice, 'k1');
    expect(getDocumentList(question).map((item) => item.id)).toEqual(['81', '82', 'k2']);
    expect(sentAttachments(question)).toEqual([
      { i_rpj_id: '81', s_rpj_piece_jointe: 'f81.pdf', s_rpj_piece_jointe_origine: 'devis.pdf' },
      { i_rpj_id: '82', s_rpj_piece_jointe: 'f82.png', s_rpj_piece_jointe_origine: 'plan.png' },
      { sOriginalName: 'photo.jpg', sBase64: 'BBBB' },
    ]);
  });

  it('changes nothing for a key it does not hold', () => {
    const question = withServiceFiles();
    expect(withoutAttachment(question, '99')).toBe(question);
    // A plain object inherits 'constructor', so a lookup that ignored ownership would take this
    // key for one that the map holds.
    expect(withoutAttachment(question, 'constructor')).toBe(question);
  });

  it('leaves the question it was given unchanged', () => {
    const question = withServiceFiles();
    // The copy has to be deep: a shallow one would share the nested map and change along with it,
    // hiding a mutation.
    const copy = structuredClone(question);
    withoutAttachment(withPicture(question, { uri: 'blob:x', data: 'QQ' }, keys('k1')), '81');
    expect(question).toEqual(copy);
  });

  it('makes a yes that needs an attachment compliant with a picture, and not again once it is removed', () => {
    // A yes under this rule needs a count above 0. It goes from 0 to 1 with the picture and back
    // to 0 with its removal, and compliance follows both times.
    const needsPicture = makeQuestion({ i_rfq_value: ANSWER.yes, b_que_piece_jointe_obligatoire: true });
    let form = buildCurrentForm(makeResponse([needsPicture]));
    expect(isCompliant(form)).toBe(false);
    form = withCurrentQuestion(form, (question) =>
      withPicture(question, { uri: 'blob:x', data: 'QQ' }, keys('k1')),
    );
    expect(isCompliant(form)).toBe(true);
    form = withCurrentQuestion(form, (question) => withoutAttachment(question, 'k1'));
    expect(isCompliant(form)).toBe(false);
  });
});

describe('save lists of any shape', () => {
  // The outer brackets form the table and the next ones a row with a single argument, so entries
  // is [null], [5], ['a'] and [false, []] in turn.
  it.each([[[null]], [[5]], [['a']], [[false, []]]])(
    'leaves out entries that are no records (%j) and still removes an attachment',
    (entries) => {
      const question = { ...withServiceFiles(), aQuestionAttachments: entries };
      // The count is 0 although the map holds two files: the question's own list takes precedence,
      // and none of its entries is a record.
      expect(attachmentCount(question)).toBe(0);
      const removed = withoutAttachment(question, '81');
      expect(getDocumentList(removed).map((document) => document.id)).toEqual(['82']);
      // The removal must not rebuild the list from the map, or file 82 would appear here.
      expect(sentAttachments(removed)).toEqual([]);
    },
  );

  it('removes an attachment listed under a numeric key, every time it is listed', () => {
    // The map's key is the text '81' while this entry has the number 81. Both spellings have to
    // match, and both entries have to go, or the next save would still send the file.
    const listed = { i_rpj_id: 81, s_rpj_piece_jointe: 'f81.pdf', s_rpj_piece_jointe_origine: 'devis.pdf' };
    const question = { ...withServiceFiles(), aQuestionAttachments: [listed, { ...listed, i_rpj_id: '81' }] };
    expect(sentAttachments(withoutAttachment(question, '81'))).toEqual([]);
  });
});
