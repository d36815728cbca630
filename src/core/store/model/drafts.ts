import { asNumber, asText, hashText, isRecord, orderedEntries, type Rec } from '#/core/reading';
import { PICTURE_PREFIX, attachmentCount, saveListOf, type SaveListEntry } from './attachments';
import type { CurrentForm, QuestionEntry, QuestionRecord } from './currentForm';
import { decimalValue } from './decimal';

/** A picture added to a question on this device: its key in the attachment map, its name and content. */
export interface DraftPicture {
  key: string;
  name: string;
  data: string;
}

/** What a draft keeps of a question changed on this device: what the next save would send for it. */
export interface QuestionDraft {
  value: unknown;
  cost: unknown;
  comment: unknown;
  /** The keys of the attachments of the service the question keeps; null while it keeps them all. */
  kept: string[] | null;
  pictures: DraftPicture[];
}

/** The questions changed since `baseline` (the same list as the service holds it): by identity, in order. */
export function changedQuestions(
  form: Pick<CurrentForm, 'list_of_questions'>,
  baseline: readonly QuestionEntry[],
): QuestionEntry[] {
  return form.list_of_questions.filter((entry, position) => entry[1] !== baseline[position]?.[1]);
}

export function questionDraft(question: QuestionRecord): QuestionDraft {
  const saveList = saveListOf(question);
  const pictures: DraftPicture[] = [];
  for (const [key, entry] of orderedEntries(question.aC51ReponseFormulaireQuestionPieceJointeDTO)) {
    if (!isRecord(entry) || typeof entry.imageUri !== 'string') continue;
    pictures.push({
      key,
      name: asText(entry.s_rpj_piece_jointe_origine),
      data: entry.imageUri.slice(PICTURE_PREFIX.length),
    });
  }
  return {
    value: question.i_rfq_value ?? null,
    cost: question.f_rfq_cout_reel ?? null,
    comment: question.s_rfq_commentaire ?? null,
    kept: saveList
      ? saveList.flatMap((entry) => ('i_rpj_id' in entry ? [asText(entry.i_rpj_id)] : []))
      : null,
    pictures,
  };
}

/**
 * The question as the service sent it, with a draft laid over it: the answer, cost and comment of the draft,
 * the attachments of the service it kept that the service still holds, and its pictures.
 */
export function withQuestionDraft(question: QuestionRecord, draft: QuestionDraft): QuestionRecord {
  const laid: QuestionRecord = {
    ...question,
    i_rfq_value: draft.value,
    f_rfq_cout_reel: draft.cost,
    s_rfq_commentaire: draft.comment,
  };
  const { kept } = draft;
  if (kept === null) return laid;
  const map: Rec = {};
  const saveList: SaveListEntry[] = [];
  for (const [key, entry] of orderedEntries(question.aC51ReponseFormulaireQuestionPieceJointeDTO)) {
    if (!kept.includes(key) || !isRecord(entry)) continue;
    map[key] = entry;
    saveList.push({
      i_rpj_id: key,
      s_rpj_piece_jointe: asText(entry.s_rpj_piece_jointe),
      s_rpj_piece_jointe_origine: asText(entry.s_rpj_piece_jointe_origine),
    });
  }
  for (const picture of draft.pictures) {
    let key = picture.key;
    while (Object.hasOwn(map, key)) key = `${key}~`;
    map[key] = {
      imageUri: PICTURE_PREFIX + picture.data,
      s_rpj_piece_jointe: picture.name,
      s_rpj_piece_jointe_origine: picture.name,
    };
    saveList.push({ sOriginalName: picture.name, sBase64: picture.data });
  }
  return { ...laid, aC51ReponseFormulaireQuestionPieceJointeDTO: map, aQuestionAttachments: saveList };
}

/**
 * The form with the drafts of its questions laid over them (by question key); a draft of a question the
 * response no longer has is left out. The form stays on its question index and keeps its record.
 */
export function withDrafts(form: CurrentForm, drafts: Readonly<Record<string, QuestionDraft>>): CurrentForm {
  const list_of_questions = form.list_of_questions.map((entry): QuestionEntry => {
    const draft = drafts[entry[0]];
    return draft ? [entry[0], withQuestionDraft(entry[1], draft)] : entry;
  });
  return { ...form, list_of_questions };
}

function costNumber(cost: unknown): number | null {
  return typeof cost === 'string' ? decimalValue(cost) : asNumber(cost);
}

/**
 * The state of the answers of a response, as one short text: answer, cost, comment and number of attachments
 * of each question. Read the same way from a record the service sends and from answers this device saved, so
 * that a record fetched again after a save gives the signature of what was saved.
 */
export function answersSignature(questions: readonly QuestionEntry[]): string {
  const answers = questions.map(([key, question]) => [
    key,
    asNumber(question.i_rfq_value),
    costNumber(question.f_rfq_cout_reel),
    asText(question.s_rfq_commentaire),
    attachmentCount(question),
  ]);
  return hashText(JSON.stringify(answers));
}

/** Whether a response record is finished (validated) on the service. */
export const isFinishedRecord = (record: Rec): boolean => record.b_archive === true;
