// Helpers of the tests of drafts, apart from the barrel: they load the drafts, which follow the store.
import { Api } from '#/core/api';
import { draftsWritten, trackCurrentResponse } from '#/core/drafts';
import { AppStore, type QuestionRecord } from '#/core/store';
import { draftStorage } from '#/platform/draftStorage';
import { makeQuestion, makeResponse, makeUser } from './factories';

/** Questions of a response: the second asks a cost for a "non". */
export const DRAFT_QUESTIONS: QuestionRecord[] = [
  makeQuestion({ i_que_id: 1 }),
  makeQuestion({ i_que_id: 2, b_que_cout_obligatoire: true }),
  makeQuestion({ i_que_id: 3 }),
];

/** Signs a login of the demo entity in, as the sign-in screen does. */
export function signInAs(login = 'demo@orvane.test'): void {
  const user = makeUser({ auth: { ...makeUser().auth, sId: login } });
  Api.User = { ...user };
  AppStore.storeUserNameTitle(user);
}

/** Opens response 31 as the overview does: fetched, made the current one, its draft followed. */
export function openFollowed(questions = DRAFT_QUESTIONS, members: Record<string, unknown> = {}): void {
  AppStore.storeCurrentForm(makeResponse(questions, members));
  trackCurrentResponse();
}

/** Answers the first question with a photo and a comment, the second with a cost; back on the first. */
export function answerWithPhotoAndCost(): void {
  AppStore.saveQuestionValue(1);
  AppStore.savePicture({ uri: 'file:///porte.jpg', fileName: 'porte.jpg', data: 'AAAA' });
  AppStore.saveQuestionComment('Rayure');
  AppStore.setIncQuestionIndex();
  AppStore.saveQuestionValue(2);
  AppStore.onChangeCost('150');
  AppStore.resetQuestionIndex();
}

/** Lets the draft writes asked within the coalescing delay through (fake timers). */
export async function draftsLetThrough(): Promise<void> {
  jest.advanceTimersByTime(1000);
  await draftsWritten();
}

/** Every draft text the device keeps, decoded, by key. */
export async function keptDraftTexts(): Promise<Record<string, any>> {
  const keys = await draftStorage.keys('');
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, JSON.parse((await draftStorage.read(key))!)])),
  );
}
