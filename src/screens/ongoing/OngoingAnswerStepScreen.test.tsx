/*
 * Drives the step page through its controls, with the real store behind it and the service,
 * navigation, alerts and image picker replaced. A test first puts questions in the store, then
 * renders the page with showStep, and after each press or typed text compares the screen with what
 * the store holds. Order matters: showStep moves the store's index, so the response has to be open
 * before it is called. Picks and saves are promises, which some tests hold open to look at the
 * page while the work is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { lastAlert, makeQuestion, makeResponse, deferred, mockScreen, openInStore } from '#/testing';
import { Api, ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { pickImage, type PickOutcome } from '#/platform/imagePicker';
import { NO_QUESTION, OngoingAnswerStepScreen } from './OngoingAnswerStepScreen';
import { COST_NOT_ABOVE_ZERO } from './step/CostBlock';
import { CAMERA_REFUSED, LEAVE_WARNING, LIBRARY_REFUSED } from './step/useStepActions';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
// Alerts are only recorded here; lastAlert then gives the texts of the latest one and presses its
// buttons.
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/imagePicker', () => ({
  pickImage: jest.fn(),
  // Passes the call on to Linking, where the test of a refused permission counts it. The module is
  // required inside the factory because Jest runs jest.mock before the imports.
  openAppSettings: () => jest.requireActual('react-native').Linking.openSettings(),
}));

const { yesValue: YES, noValue: NO, naValue: NA } = AppStore;
const get = jest.spyOn(Api, 'get');
const picker = jest.mocked(pickImage);

/**
 * N.A. completes a question without a cost or an attachment, so this one lets "→" and "✓ Terminer"
 * through wherever the test is about something else.
 */
const answered = makeQuestion({ i_rfq_value: NA });
/**
 * This question and the next start unanswered, each with a single rule, so a disabled button can
 * be traced to that rule once an answer is given.
 */
const costRule = makeQuestion({ b_que_cout_obligatoire: true });
const attachmentRule = makeQuestion({ b_que_piece_jointe_obligatoire: true });

const control = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(control(testID));
const answer = (text: string) => fireEvent.press(screen.getByRole('radio', { name: text }));
/**
 * Each entry of the list is a pair with the question in second place. The store is read again at
 * each call, so a test sees the answer as it is after the last press.
 */
const currentQuestion = () => AppStore.currentForm.list_of_questions[AppStore.index]![1];

/** The step page of question `at`, as "→" pushes it: with its index, but for the first question's. */
function showStep(at = 0) {
  // The store has to reach the question before the page is rendered, since the page shows the
  // store's current question and not the one its parameter names. For question 2 the index goes 0,
  // 1, 2.
  for (let step = 0; step < at; step += 1) act(() => AppStore.setIncQuestionIndex());
  mockNavigation.getParam.mockImplementation((name: string) => (name === 'index' && at > 0 ? at : undefined));
  return render(<OngoingAnswerStepScreen />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not reset this plain property, so a test that hides the page could
  // otherwise leave it hidden for the next one.
  mockScreen.focused = true;
});

describe('the moves between questions', () => {
  // "←" depends on being past index 0 and "✓ Terminer" on being at the last index. The only
  // question is first and last at once, so it has "✓ Terminer" with "←" disabled.
  it.each([
    ['the first of three', 3, 0, { back: false, finish: false }],
    ['the second of three', 3, 1, { back: true, finish: false }],
    ['the last of three', 3, 2, { back: true, finish: true }],
    ['the only question', 1, 0, { back: false, finish: true }],
  ])('on %s', (_case, count, at, expected) => {
    openInStore(Array.from({ length: count }, () => answered));
    showStep(at);

    expect(control('previousQuestion').props.accessibilityState.disabled).toBe(!expected.back);
    expect(screen.queryByTestId('finish') !== null).toBe(expected.finish);
    expect(screen.queryByTestId('nextQuestion') !== null).toBe(!expected.finish);
  });

  it('keeps "→" and "✓ Terminer" disabled while the question is unanswered', () => {
    openInStore([makeQuestion(), makeQuestion()]);
    showStep();
    expect(control('nextQuestion')).toBeDisabled();

    answer('Oui');
    expect(control('nextQuestion')).toBeEnabled();
  });

  // The index and the stack of pages have to move together. A page pushed without moving the index
  // would show the same question again, and a pop without moving it back would leave the page
  // below on the wrong question.
  it('"→" moves the index on and pushes a page for it; "←" moves it back and pops that page', () => {
    openInStore([answered, answered, answered]);
    showStep();

    press('nextQuestion');
    expect(AppStore.index).toBe(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('OngoingAnswerStepScreen', { index: 1 });

    press('previousQuestion');
    expect(AppStore.index).toBe(0);
    expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a later question', 2],
    ['the first question', 0],
  ])('the device\'s back key on %s asks what "↖" asks, and moves nothing itself', (_case, at) => {
    openInStore([answered, answered, answered]);
    showStep(at);

    // Starts as false, so the true checked below can only come from the page's own handler. That
    // true tells the system that the key was dealt with, which prevents its default move back.
    let handled = false;
    act(() => {
      handled = mockScreen.backKey!();
    });

    expect(handled).toBe(true);
    expect(lastAlert()).toMatchObject({ message: LEAVE_WARNING, buttonTexts: ['Rester', 'Sortir'] });
    // The index and the stack stay as they were, because leaving waits for the answer to the
    // alert.
    expect(AppStore.index).toBe(at);
    expect(mockNavigation.pop).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a question with the cost rule', () => {
  it('asks for a cost above 0 after "Non"', () => {
    openInStore([costRule, answered]);
    showStep();
    expect(screen.queryByText('Indiquez le coût...')).toBeNull();

    answer('Non');
    expect(screen.getByText('Indiquez le coût...')).toBeOnTheScreen();
    expect(control('nextQuestion')).toBeDisabled();
    // An empty cost is missing rather than wrong: it disables "→" but shows no message. The
    // message comes with the typed 0 and goes with 12.
    expect(screen.queryByText(COST_NOT_ABOVE_ZERO)).toBeNull();
    fireEvent.changeText(control('cost'), '0');
    expect(control('nextQuestion')).toBeDisabled();
    expect(screen.getByText(COST_NOT_ABOVE_ZERO)).toBeOnTheScreen();
    fireEvent.changeText(control('cost'), '12');
    expect(control('nextQuestion')).toBeEnabled();
    expect(screen.queryByText(COST_NOT_ABOVE_ZERO)).toBeNull();
  });

  // The same cost has two forms: the store holds "1.5" with a point, while the field goes on
  // showing "1,5" as it was typed.
  it('reads a decimal comma as the point the response keeps', () => {
    openInStore([costRule, answered]);
    showStep();
    answer('Non');
    fireEvent.changeText(control('cost'), '1,5');
    expect(currentQuestion().f_rfq_cout_reel).toBe('1.5');
    expect(control('cost').props.value).toBe('1,5');
    expect(control('nextQuestion')).toBeEnabled();
    expect(screen.queryByText(COST_NOT_ABOVE_ZERO)).toBeNull();
  });

  // "Oui" removes the cost field and "Non" brings back an empty one, so a message about "douze"
  // would then refer to a text that is no longer there.
  it('says nothing of a wrong cost once the cost is asked again', () => {
    openInStore([costRule, answered]);
    showStep();
    answer('Non');
    fireEvent.changeText(control('cost'), 'douze');
    expect(screen.getByText(COST_NOT_ABOVE_ZERO)).toBeOnTheScreen();
    answer('Oui');
    answer('Non');
    expect(screen.queryByText(COST_NOT_ABOVE_ZERO)).toBeNull();
  });

  it.each(['Oui', 'N.A.'])('"%s" clears the cost, so a new "Non" asks for it again', (other) => {
    openInStore([costRule, answered]);
    showStep();
    answer('Non');
    fireEvent.changeText(control('cost'), '12');

    answer(other);
    // The cost has to leave the store and not just the screen; otherwise the next "Non" would find
    // 12 there and enable "→" at once.
    expect(currentQuestion().f_rfq_cout_reel).toBeNull();
    expect(screen.queryByTestId('cost')).toBeNull();
    expect(control('nextQuestion')).toBeEnabled();

    answer('Non');
    expect(control('cost').props.value).toBe('');
    expect(control('nextQuestion')).toBeDisabled();
  });

  // Only a change to another answer clears the cost. Pressing the answer already chosen leaves the
  // 12 in place.
  it('"Non" again keeps the cost typed', () => {
    openInStore([costRule, answered]);
    showStep();
    answer('Non');
    fireEvent.changeText(control('cost'), '12');

    answer('Non');
    expect(currentQuestion()).toMatchObject({ i_rfq_value: NO, f_rfq_cout_reel: '12' });
  });
});

describe('a question with the attachment rule', () => {
  it('requires a picture after "Oui"; the picture taken makes it compliant', async () => {
    picker.mockResolvedValue({
      kind: 'picked',
      image: { uri: 'file:///p/vitrine.jpg', fileName: 'vitrine.jpg', data: 'QUJD' },
    });
    openInStore([attachmentRule, answered]);
    showStep();

    answer('Oui');
    expect(screen.getByText('Un justificatif est obligatoire ⚠\uFE0E')).toBeOnTheScreen();
    expect(control('nextQuestion')).toBeDisabled();

    // The pick ends after the press returns. The awaited act lets its promise settle and the page
    // redraw before the count is read.
    await act(async () => press('takePhoto'));
    expect(picker).toHaveBeenCalledWith('camera', 'Prenez une photo');
    expect(control('attachmentCount')).toHaveTextContent('1');
    expect(control('nextQuestion')).toBeEnabled();

    press('attachments');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerGaleryModal');
  });

  // A cancelled pick is the user's own choice, so unlike a refused or failed one it raises no
  // alert. The rule still stands, and "✓ Terminer" stays disabled.
  it('takes a picture from the library with its own title, and a cancelled pick changes and says nothing', async () => {
    picker.mockResolvedValue({ kind: 'cancelled' });
    openInStore([attachmentRule]);
    showStep();
    answer('Oui');

    await act(async () => press('pickImage'));
    expect(picker).toHaveBeenCalledWith('library', 'Sélectionnez une photo');
    expect(screen.queryByTestId('attachmentCount')).toBeNull();
    expect(control('finish')).toBeDisabled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // "as const" keeps kind and source as literal types; widened to string, the outcomes would no
  // longer fit the type that the picker resolves to.
  it.each([
    ['the camera refused', 'takePhoto', { kind: 'refused', source: 'camera' }, CAMERA_REFUSED],
    ['the library refused', 'pickImage', { kind: 'refused', source: 'library' }, LIBRARY_REFUSED],
  ] as const)('says so, with a way to the settings, when %s', async (_case, button, outcome, message) => {
    picker.mockResolvedValue(outcome);
    openInStore([attachmentRule]);
    showStep();

    await act(async () => press(button));

    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message,
      buttonTexts: ['Fermer', 'Ouvrir les réglages'],
      cancelText: 'Fermer',
    });
    act(() => lastAlert().press('Ouvrir les réglages'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('attachmentCount')).toBeNull();
  });

  it('says why a pick failed', async () => {
    picker.mockResolvedValue({ kind: 'failed', reason: 'mémoire insuffisante' });
    openInStore([attachmentRule]);
    showStep();

    await act(async () => press('takePhoto'));

    // The reason is set inside a sentence that adds its own full stop, so a reason is given
    // without one.
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: "L'image n'a pas pu être ajoutée : mémoire insuffisante.",
      buttonTexts: ['OK'],
    });
  });

  // The pick is started on question 0 and resolved on question 1. Both counts have to be 0: the
  // picture must not land on the question now shown, nor on the one left behind. The first
  // question is already answered, so that "→" can be pressed while the pick is open.
  it('drops a picture that arrives once the user has moved to another question', async () => {
    const pick = deferred<PickOutcome>();
    picker.mockReturnValue(pick.promise);
    openInStore([answered, attachmentRule]);
    showStep();

    press('pickImage');
    press('nextQuestion');
    await act(async () =>
      pick.resolve({ kind: 'picked', image: { uri: 'file:///p/a.jpg', fileName: 'a.jpg', data: 'QUJD' } }),
    );

    expect(AppStore.computeDisplayAttachmentsCard()).toBe(0);
    // Steps back to the question where the pick began, because the count is that of the store's
    // current question.
    act(() => AppStore.setDecQuestionIndex());
    expect(AppStore.computeDisplayAttachmentsCard()).toBe(0);
  });
});

// The text is checked in the store and in the field, since the field has to show the stored
// comment after each change.
it('stores the comment as it is typed', () => {
  openInStore([answered]);
  showStep();

  fireEvent.changeText(control('comment'), 'Vitrine propre.');

  expect(currentQuestion().s_rfq_commentaire).toBe('Vitrine propre.');
  expect(control('comment').props.value).toBe('Vitrine propre.');
});

describe('saving and finishing', () => {
  it('"✓ Terminer" shows the busy layer, then the results of the response fetched again', async () => {
    const save = deferred<unknown>();
    // One mock serves two requests: the save stays open until the test resolves it, and any other
    // key gets the validated response.
    get.mockImplementation((key) =>
      key === 'save'
        ? save.promise
        : Promise.resolve(makeResponse([answered], { i_rfo_id: 31, s_fla_libelle: 'Audit VO validé' })),
    );
    openInStore([answered]);
    showStep();

    press('finish');
    // The save is still pending here, the one moment at which the layer can be seen.
    expect(control('busyLayer')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledWith('save', expect.objectContaining({ bValidation: true }));
    await act(async () => save.resolve({ i_rfo_id: 31 }));

    expect(screen.queryByTestId('busyLayer')).toBeNull();
    // The label comes from the response fetched after the save, as the reply to the save holds
    // nothing but an id.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerEndScreen', {
      id: 31,
      label: 'Audit VO validé',
    });
  });

  it('"💾" saves without validation, then opens the save prompt', async () => {
    get.mockResolvedValue({ i_rfo_id: 31 });
    openInStore([answered, answered]);
    showStep();

    await act(async () => press('save'));

    // bValidation is what separates the two buttons in the request: false for "💾", true for "✓
    // Terminer".
    expect(get).toHaveBeenCalledWith('save', expect.objectContaining({ bValidation: false }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerSaveModal');
  });

  it.each([
    ['💾', 'save'],
    ['✓ Terminer', 'finish'],
  ])(
    'a failed %s removes the busy layer, shows the reason and keeps the answers for a retry',
    async (_name, testID) => {
      // Only the first call fails, so the retry at the end of this test can succeed on the same
      // page with the same answers.
      get.mockRejectedValueOnce(new ApiFailure('Service indisponible'));
      openInStore([makeQuestion({ i_rfq_value: YES, s_rfq_commentaire: 'Vu.' })]);
      showStep();

      await act(async () => press(testID));

      expect(screen.queryByTestId('busyLayer')).toBeNull();
      expect(showAlert).toHaveBeenCalledWith('Service indisponible');
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      // The answer and the comment have to survive the failure, since the retry sends what the
      // store holds.
      expect(currentQuestion()).toMatchObject({ i_rfq_value: YES, s_rfq_commentaire: 'Vu.' });

      get.mockResolvedValue({ i_rfo_id: 31 });
      await act(async () => press('save'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerSaveModal');
    },
  );

  it('starts one save at a time', async () => {
    // A promise that never settles keeps the save running for the rest of the test, so the second
    // press and the back key both meet a busy page.
    get.mockReturnValue(new Promise(() => {}));
    openInStore([answered]);
    showStep();

    press('save');
    press('finish');

    expect(get).toHaveBeenCalledTimes(1);
    // While busy, the back key still reports itself as handled, so the system does not leave the
    // page, but it opens no alert and pops nothing.
    expect(mockScreen.backKey!()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockNavigation.pop).not.toHaveBeenCalled();
  });
});

describe('"↖" leaves without saving', () => {
  it('asks first, and the question cannot be dismissed', () => {
    openInStore([answered, answered]);
    showStep(1);

    press('leave');

    // With cancelable set to false the alert cannot be closed by a press outside it, so one of its
    // two buttons has to be chosen.
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: LEAVE_WARNING,
      buttonTexts: ['Rester', 'Sortir'],
      cancelText: 'Rester',
      cancelable: false,
    });
    act(() => lastAlert().press('Rester'));
    expect(AppStore.index).toBe(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('"Sortir" goes back to the list at the first question, without saving', () => {
    openInStore([answered, answered]);
    showStep(1);

    press('leave');
    act(() => lastAlert().press('Sortir'));

    // The index lives in the store and outlasts the pages, so leaving has to bring it from 1 back
    // to 0.
    expect(AppStore.index).toBe(0);
    // forcereload is passed to the list along with the move.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswersScreen', { forcereload: true });
    expect(get).not.toHaveBeenCalled();
  });
});

// With no question, index 0 is first and last at once, so "✓ Terminer" takes the place of "→", but
// disabled. Saving stays possible.
it('shows a response without questions as such, with nothing to answer or finish', () => {
  openInStore([]);
  showStep();

  expect(screen.getByText(NO_QUESTION)).toBeOnTheScreen();
  expect(control('finish')).toBeDisabled();
  expect(control('previousQuestion')).toBeDisabled();
  expect(control('save')).toBeEnabled();
});

it('keeps what it shows while hidden under another page, and catches up when shown again', () => {
  openInStore([makeQuestion({ s_rfq_commentaire: 'Avant' })]);
  // Set before the render, so the page is hidden from the start and draws its first content in
  // that state.
  mockScreen.focused = false;
  showStep();

  act(() => AppStore.saveQuestionComment('Après'));
  // The store already holds "Après" here; the old text shows that the hidden page did not follow
  // the change.
  expect(control('comment').props.value).toBe('Avant');

  // The focus is changed inside act so that the redraw it causes is complete before the field is
  // read again.
  act(() => {
    mockScreen.focused = true;
  });
  expect(control('comment').props.value).toBe('Après');
});
