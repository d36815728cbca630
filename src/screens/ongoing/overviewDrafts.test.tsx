/*
 * Checks what the overview does about a draft kept on the device for the response it opens: offer
 * to resume it, warn when the service's record has changed since, drop it when the response is
 * finished, or stay silent. The cases with a draft first leave one through a session that is then
 * ended, and only afterwards render the screen with the record the service holds now. Awaiting
 * `draftsWritten` lets the draft work settle before the store, the alerts or the kept texts are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '#/core/api';
import { draftsWritten } from '#/core/drafts';
import { endSession } from '#/core/session';
import { AppStore } from '#/core/store';
import { lastAlert, makeResponse, mockScreen } from '#/testing';
import {
  DRAFT_QUESTIONS,
  answerWithPhotoAndCost,
  draftsLetThrough,
  keptDraftTexts,
  openFollowed,
  signInAs,
} from '#/testing/drafts';
import { showAlert } from '#/platform/alert';
import { DRAFT_DROPPED, draftMessage } from './draftTexts';
import { OngoingAnswerScreen } from './OngoingAnswerScreen';

jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const get = jest.spyOn(Api, 'get');

/** A draft of response 31 left on the device by an earlier session of the demo user. */
async function draftLeft() {
  // The order matters: the answers are let through before the session ends, and the writes are
  // awaited before signing in again, so the overview meets the draft from a new session.
  openFollowed();
  answerWithPhotoAndCost();
  await draftsLetThrough();
  endSession();
  await draftsWritten();
  signInAs();
}

/** Opens the overview of response 31, fetched as the service holds it now. */
async function showOverview(record: object = makeResponse(DRAFT_QUESTIONS)) {
  get.mockResolvedValue(record);
  render(<OngoingAnswerScreen />);
  await screen.findByRole('button', { name: 'Répondre' });
  // The button can be on the page before the draft has been looked up, so this second wait is
  // needed before a test looks for an alert or for none.
  await act(() => draftsWritten());
}

const answerButton = () => screen.getByRole('button', { name: 'Répondre' });

beforeEach(() => {
  // Fake timers come before `signInAs`, so that timers started from then on are under the test's
  // control.
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  // The page is opened on response 31, the one whose draft `draftLeft` leaves.
  mockScreen.navigation.getParam.mockReturnValue({ id: 31, label: 'Audit VO' });
  signInAs();
});

afterEach(() => jest.useRealTimers());

describe('the overview of a response whose draft is kept', () => {
  it('asks whether to resume it, holding "Répondre" back; "Reprendre" lays every entry over the record', async () => {
    await draftLeft();
    await showOverview();

    const prompt = lastAlert();
    expect(prompt.title).toBe('Orvane');
    // The time comes from the clock, so only its shape is checked. The pattern is anchored at both
    // ends, which also proves that the sentence about other answers saved since is absent.
    expect(prompt.message).toMatch(
      /^Des réponses non enregistrées de ce questionnaire sont gardées sur cet appareil \(modifiées le \d\d\/\d\d\/\d{4} à \d\d:\d\d\)\. Voulez-vous les reprendre \?$/,
    );
    expect(prompt.buttonTexts).toEqual(['Reprendre', 'Ignorer']);
    expect(prompt.cancelable).toBe(false);
    expect(answerButton()).toBeDisabled();

    await act(async () => {
      prompt.press('Reprendre');
      await draftsWritten();
    });
    // Each entry of the list is a pair whose second member is the question.
    const [first, second] = AppStore.currentForm.list_of_questions.map(([, question]) => question);
    expect(first).toMatchObject({ i_rfq_value: 1, s_rfq_commentaire: 'Rayure' });
    expect(first!.aQuestionAttachments).toEqual([{ sOriginalName: 'porte.jpg', sBase64: 'AAAA' }]);
    expect(second).toMatchObject({ i_rfq_value: 2, f_rfq_cout_reel: '150' });
    expect(answerButton()).toBeEnabled();
    fireEvent.press(answerButton());
    expect(mockScreen.navigation.navigate).toHaveBeenCalledWith('OngoingAnswerStepScreen');
  });

  it('says so when other answers were saved on the service since; "Ignorer" keeps the record and deletes the draft', async () => {
    await draftLeft();
    // A single differing comment on the first question is enough for the record to count as
    // changed since the draft began.
    await showOverview(
      makeResponse([
        { ...DRAFT_QUESTIONS[0], s_rfq_commentaire: 'Vu ailleurs' },
        ...DRAFT_QUESTIONS.slice(1),
      ]),
    );

    const prompt = lastAlert();
    expect(prompt.message).toContain(
      "D'autres réponses ont été enregistrées sur le service depuis : les reprendre remplacera celles du service aux questions modifiées sur cet appareil.",
    );
    await act(async () => {
      prompt.press('Ignorer');
      await draftsWritten();
    });
    // The service's comment stays, where resuming would have laid the draft's own over it.
    expect(AppStore.currentForm.list_of_questions[0]![1].s_rfq_commentaire).toBe('Vu ailleurs');
    await expect(keptDraftTexts()).resolves.toEqual({});
    expect(answerButton()).toBeEnabled();
  });

  it('drops the draft of a response finished since, with a short notice', async () => {
    await draftLeft();
    await showOverview(makeResponse(DRAFT_QUESTIONS, { b_archive: true }));

    // Exactly one alert: the notice takes the place of the resume prompt and does not follow it.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert().message).toBe(DRAFT_DROPPED);
    await expect(keptDraftTexts()).resolves.toEqual({});
  });

  it('asks nothing where no draft is kept', async () => {
    await showOverview();
    expect(showAlert).not.toHaveBeenCalled();
    expect(answerButton()).toBeEnabled();
  });
});

// Months count from 0 in `Date`, so 11 is written 12 and 0 is written 01; the second case also
// shows the padding of day, hour and minute.
it.each([
  [new Date(2026, 11, 25, 10, 42), '(modifiées le 25/12/2026 à 10:42).'],
  [new Date(2027, 0, 3, 7, 5), '(modifiées le 03/01/2027 à 07:05).'],
])('the prompt writes the draft of %s as "%s"', (changedAt, written) => {
  expect(draftMessage({ changedAt, changed: false })).toBe(
    `Des réponses non enregistrées de ce questionnaire sont gardées sur cet appareil ${written} Voulez-vous les reprendre ?`,
  );
});
