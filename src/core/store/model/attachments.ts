import { asText, isRecord, type Rec } from '#/core/reading';
import type { DocumentItem } from '#/core/types';
import type { QuestionRecord } from './currentForm';
import { entryCount, orderedEntries } from '#/core/reading';

/** Save-list entry of an attachment that came with the response. */
export interface KeptAttachment {
  i_rpj_id: string;
  s_rpj_piece_jointe: string;
  s_rpj_piece_jointe_origine: string;
}

/** Save-list entry of a picture added on this device. */
export interface AddedPicture {
  sOriginalName: string;
  sBase64: string;
}

export type SaveListEntry = KeptAttachment | AddedPicture;

/** What the image picker hands back; a cancelled or failed pick has no `uri`. */
export interface PickedPicture {
  uri?: string;
  fileName?: string;
  data?: string;
}

export const PICTURE_PREFIX = 'data:image/png;base64,';

const isAddedPicture = (entry: SaveListEntry): entry is AddedPicture => 'sOriginalName' in entry;

/** The file names the viewers can draw as pictures. */
const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp)$/i;

/**
 * A picture added here carries its content; one held by the service carries only its address, and is a
 * picture when its file is one.
 */
function isPicture(imageUri: string | undefined, downloadUri: string, name: string): boolean {
  return imageUri !== undefined || (downloadUri !== '' && PICTURE_NAME.test(name));
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The question's save list, or undefined while it has none. Entries that are not records stand for no
 * attachment (a reply may hold anything there) and are left out.
 */
export function saveListOf(question: QuestionRecord): SaveListEntry[] | undefined {
  return Array.isArray(question.aQuestionAttachments)
    ? (question.aQuestionAttachments.filter(isRecord) as unknown as SaveListEntry[])
    : undefined;
}

/** The attachments of a question as the galleries show them, in record order. */
export function getDocumentList(question: QuestionRecord | undefined): DocumentItem[] {
  if (!question) return [];
  return orderedEntries(question.aC51ReponseFormulaireQuestionPieceJointeDTO).map(([id, value]) => {
    const entry: Rec = isRecord(value) ? value : {};
    const imageUri = optionalText(entry.imageUri);
    const downloadUri = asText(entry.downloadUri);
    const filename = asText(entry.s_rpj_piece_jointe);
    return {
      id,
      file: { uri: imageUri ?? downloadUri },
      isImage: isPicture(imageUri, downloadUri, filename),
      filename,
      origine: asText(entry.s_rpj_piece_jointe_origine),
    };
  });
}

/** Save-list entries for the attachments the question brought with the response; none once it has a save list. */
export function getExistingQuestionAttachments(question: QuestionRecord | undefined): KeptAttachment[] {
  if (!question || saveListOf(question)) return [];
  return getDocumentList(question).map((item) => ({
    i_rpj_id: item.id,
    s_rpj_piece_jointe: item.filename,
    s_rpj_piece_jointe_origine: item.origine,
  }));
}

/** The save list the next save sends for the question: its own, or else the attachments it came with. */
export function effectiveSaveList(question: QuestionRecord): SaveListEntry[] {
  return saveListOf(question) ?? getExistingQuestionAttachments(question);
}

/** The number of attachments of a question: the length of its save list when it has one, else of its map. */
export function attachmentCount(question: QuestionRecord | undefined): number {
  if (!question) return 0;
  return saveListOf(question)?.length ?? entryCount(question.aC51ReponseFormulaireQuestionPieceJointeDTO);
}

/** The attachment map as a record in record order (a map that came as a list takes the keys 0, 1, …). */
function attachmentMap(question: QuestionRecord): Rec {
  return Object.fromEntries(orderedEntries(question.aC51ReponseFormulaireQuestionPieceJointeDTO));
}

/**
 * The question with a picture from the image picker added to its save list and its attachment map, under a key
 * from `newKey` that the map does not hold yet. A pick without `uri` or without the picture's content changes nothing.
 */
export function withPicture(
  question: QuestionRecord,
  picked: PickedPicture,
  newKey: () => string,
): QuestionRecord {
  const { uri, fileName, data } = picked;
  if (!uri || typeof data !== 'string' || data === '') return question;
  const name = fileName || uri.slice(uri.lastIndexOf('/') + 1);
  const map = attachmentMap(question);
  let key = newKey();
  while (Object.hasOwn(map, key)) key = newKey();
  map[key] = { imageUri: PICTURE_PREFIX + data, s_rpj_piece_jointe: name, s_rpj_piece_jointe_origine: name };
  return {
    ...question,
    aQuestionAttachments: [...effectiveSaveList(question), { sOriginalName: name, sBase64: data }],
    aC51ReponseFormulaireQuestionPieceJointeDTO: map,
  };
}

/** Whether an added picture of the save list is the one shown by a map entry: same name and same content. */
function showsPicture(entry: AddedPicture, mapEntry: Rec): boolean {
  const imageUri = optionalText(mapEntry.imageUri);
  return (
    imageUri !== undefined &&
    entry.sOriginalName === mapEntry.s_rpj_piece_jointe_origine &&
    PICTURE_PREFIX + entry.sBase64 === imageUri
  );
}

/**
 * The question without the attachment under `key`, in its map and in its save list; unchanged for an unknown key.
 * An attachment that came with the response leaves the save list under its key, however often it is listed; a
 * picture added here leaves it once (two pictures of the same name and content stay two).
 */
export function withoutAttachment(question: QuestionRecord, key: string): QuestionRecord {
  const map = attachmentMap(question);
  if (!Object.hasOwn(map, key)) return question;
  const mapEntry = map[key];
  delete map[key];
  const saveList = effectiveSaveList(question);
  const shown = isRecord(mapEntry) ? mapEntry : {};
  const picture = saveList.findIndex((entry) => isAddedPicture(entry) && showsPicture(entry, shown));
  return {
    ...question,
    aQuestionAttachments: saveList.filter((entry, position) =>
      isAddedPicture(entry) ? position !== picture : asText(entry.i_rpj_id) !== key,
    ),
    aC51ReponseFormulaireQuestionPieceJointeDTO: map,
  };
}
