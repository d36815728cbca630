import { isRecord } from '#/core/reading';
import { AppStore, questionDraft, type QuestionDraft } from '#/core/store';
import { draftStorage } from '#/platform/draftStorage';
import { inOrder, keepsDrafts, readDraft, writeDraft } from './deviceDrafts';
import { pictureName } from './keys';
import { followedDraft } from './responseDrafts';
import type { StoredQuestion } from './stored';

/**
 * The question a picker was opened for, kept on the device while it is open: Android may end the app
 * meanwhile, and hands the picture over at the next start.
 */
interface AwaitedPicture {
  draftKey: string;
  responseId: number;
  /** The signature of the record the response's draft begins from. */
  base: string;
  questionKey: string;
  /** The question as it stood, for a draft that does not hold it yet. */
  question: Omit<QuestionDraft, 'pictures'>;
}

const AWAITED = 'picture-awaited';

function readAwaited(text: string | null): AwaitedPicture | null {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return isRecord(value) && typeof value.draftKey === 'string' && isRecord(value.question)
      ? (value as unknown as AwaitedPicture)
      : null;
  } catch {
    return null;
  }
}

/** A picker opens for the current question of the response being answered. */
export function pictureAwaited(): Promise<void> {
  const followed = followedDraft();
  const entry = AppStore.currentForm.list_of_questions[AppStore.index];
  if (!followed || !entry || !keepsDrafts()) return Promise.resolve();
  const { pictures: _added, ...question } = questionDraft(entry[1]);
  // A draft's question with pictures added names the service's attachments it keeps: here, all it has.
  const kept =
    question.kept ?? AppStore.getExistingQuestionAttachments(entry[1]).map((kept) => kept.i_rpj_id);
  const awaited: AwaitedPicture = { ...followed, questionKey: entry[0], question: { ...question, kept } };
  return inOrder(() => draftStorage.write(AWAITED, JSON.stringify(awaited)));
}

/** The picker came back to the app that opened it: no picture awaits any more. */
export const pictureReturned = (): Promise<void> => inOrder(() => draftStorage.remove(AWAITED));

/**
 * At the start after the app was ended with a picker open: the picture it took goes into the draft of the
 * question it was taken for, which the response's overview then offers. The response's id, or null when no
 * question awaited a picture.
 */
export async function keepPictureAwaited(picture: {
  fileName: string;
  data: string;
}): Promise<number | null> {
  let kept: number | null = null;
  await inOrder(async () => {
    const awaited = readAwaited(await draftStorage.read(AWAITED));
    if (!awaited) return;
    const stored = await readDraft(awaited.draftKey);
    const pictureKey = `p${Date.now().toString(36)}`;
    const name = pictureName(awaited.draftKey, awaited.questionKey, pictureKey);
    await draftStorage.writePicture(name, picture.data);
    const draftQuestion = stored?.questions[awaited.questionKey];
    const question: StoredQuestion = draftQuestion
      ? { ...draftQuestion, kept: draftQuestion.kept ?? awaited.question.kept }
      : { ...awaited.question, pictures: [] };
    const added = { key: pictureKey, name: picture.fileName, reference: draftStorage.pictureReference(name) };
    await writeDraft(awaited.draftKey, {
      responseId: awaited.responseId,
      changedAt: Date.now(),
      base: stored?.base ?? awaited.base,
      waiting: stored?.waiting ?? false,
      questions: {
        ...stored?.questions,
        [awaited.questionKey]: { ...question, pictures: [...question.pictures, added] },
      },
    });
    await draftStorage.remove(AWAITED);
    kept = awaited.responseId;
  });
  return kept;
}
