/*
 * Renders the questionnaire preview against a faked Api.get and checks what it shows, what it
 * stores and where its buttons lead. Each test goes through showPreview, which installs replies by
 * request key, renders the screen and waits for "Répondre". Navigation and alerts are mocked,
 * whereas AppStore is the real shared store, so it is emptied before each test. Deferred promises
 * hold a creation in flight where the order of events matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { deferred, lastAlert, mockScreen } from '#/testing';
import { DiagnosticScreen } from './DiagnosticScreen';
import { NO_DIAGNOSTIC } from './previewRules';

const mockNavigation = mockScreen.navigation;
// Jest hoists this call above the imports, so the factory loads its module through requireActual
// rather than through an imported binding.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast drops the per-key typing of Api.get, so that one mock can answer every key with plain
 * objects.
 */
const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

const FORM_UNAVAILABLE = "Le questionnaire n'a pas pu être chargé : réessayez pour pouvoir le diffuser.";

/**
 * Its id, 19, is what the expected requests carry as { id: 19 }, and it matches i_for_id in
 * formReply.
 */
const ITEM = { id: 19, label: 'Sécurité incendie', info: '20 min', activity_id: 3 };

const question = (id: number, text: string, coefficient = 3, nature = 12) => ({
  insC51QuestionDTO: {
    i_que_id: id,
    i_que_risque_coefficient: coefficient,
    i_que_risque_nature: nature,
    gen_f_que_cout_encouru: null,
    b_que_piece_jointe_obligatoire: false,
    aC51QuestionLangDTO: { 1: { s_qla_intitule: text } },
    aC51RecommandationDTO: [],
  },
});

/**
 * The overrides replace whole top-level members and are not merged deeply: passing
 * aC51FormulaireQuestionDTO drops both default questions.
 */
const formReply = (members: Record<string, unknown> = {}) => ({
  i_for_id: 19,
  i_cli_id: 12,
  i_act_id: 3,
  aC51FormulaireLangDTO: { 1: { s_fla_description: 'Prévenir le feu.' } },
  aC51FormulaireQuestionDTO: {
    1: question(70, 'Les extincteurs sont-ils vérifiés ?'),
    2: question(71, 'Les issues sont-elles dégagées ?', 5, 1),
  },
  ...members,
});

/**
 * Identifiers start at 2001 and labels at 1: archives(4) runs from 2001, "Point de vente 1", to
 * 2004, "Point de vente 4".
 */
const archives = (count: number) =>
  Array.from({ length: count }, (_, position) => ({
    id: 2001 + position,
    item: { i_rfo_id: 2001 + position, s_pve_libelle_affecte: `Point de vente ${position + 1}` },
  }));

type Reply = unknown | ApiFailure;

/** Answers each request key with its reply (a failure is a rejection); the others stay pending. */
function replies(byKey: Record<string, Reply | (() => Promise<unknown>)>) {
  get.mockImplementation((key: string) => {
    const reply = byKey[key];
    // Functions are called on every request, so a test can change its answer between two fetches
    // or hand out a promise it settles itself.
    if (typeof reply === 'function') return reply();
    if (reply instanceof ApiFailure) return Promise.reject(reply);
    // An undefined reply gives a promise that never settles, which keeps the matching block in its
    // loading state for the whole test.
    return reply === undefined ? new Promise(() => {}) : Promise.resolve(reply);
  });
}

async function showPreview(byKey: Record<string, Reply | (() => Promise<unknown>)>) {
  // The given replies are spread last, so they win over the defaults; an explicit undefined also
  // wins and leaves that key pending.
  replies({ form: formReply(), formarchives: archives(1), ...byKey });
  render(<DiagnosticScreen />);
  // "Répondre" appears even when the form fetch fails, so the same wait serves both the successful
  // and the failing cases.
  await screen.findByRole('button', { name: 'Répondre' });
}

const rowsShown = () => screen.queryAllByTestId(/^previewAnswersTableRow_/).length;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations; those of get are replaced by each
  // showPreview.
  jest.clearAllMocks();
  mockNavigation.getParam.mockImplementation((name: string) => (name === 'item' ? ITEM : undefined));
  // The store lives outside the rendered tree, so a diagnostic left by one test would otherwise
  // still be there in the next.
  act(() => AppStore.storeCurrentDiagnostic(NO_DIAGNOSTIC));
});

describe('the preview', () => {
  it("shows the form's information, questions and first archived responses, and keeps them in the store", async () => {
    await showPreview({ formarchives: archives(4) });

    expect(get).toHaveBeenCalledWith('form', { id: 19 });
    expect(get).toHaveBeenCalledWith('formarchives', { id: 19 });
    expect(screen.getByText('Informations')).toBeOnTheScreen();
    expect(screen.getByText('Prévenir le feu.')).toBeOnTheScreen();
    expect(screen.getByText('2 Questions')).toBeOnTheScreen();
    expect(screen.getByText('4 Réponses')).toBeOnTheScreen();
    // The preview shows three rows at most, while the store expectation below holds all four
    // archived responses.
    expect(rowsShown()).toBe(3);
    expect(AppStore.state.currentDiagnostic).toMatchObject({
      itemId: 19,
      cliId: 12,
      forId: 19,
      actId: 3,
      informations: 'Prévenir le feu.',
      questions: [expect.objectContaining({ id: 70 }), expect.objectContaining({ id: 71 })],
      answers: archives(4).map(({ item }) => ({
        label: '',
        values: [item.i_rfo_id, item.s_pve_libelle_affecte],
      })),
    });

    // The risk details are looked for only after the question has been pressed, since that is what
    // unfolds them.
    fireEvent.press(screen.getByRole('button', { name: 'Les extincteurs sont-ils vérifiés ?' }));
    expect(screen.getByText('RISQUE')).toBeOnTheScreen();
    expect(screen.getByText('Règlementaire ')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'Voir tout ›' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DiagnosticAnswersScreen');
  });

  // Zero takes the singular, as one does. Three is the largest count shown without the "Voir tout"
  // link, one below the four responses of the previous test.
  it.each([
    [0, '0 Question', '0 Réponse'],
    [1, '1 Question', '1 Réponse'],
    [3, '3 Questions', '3 Réponses'],
  ])(
    'with %d questions and responses reads %p and %p, and shows them all',
    async (count, questions, answers) => {
      // Builds the reply's object keyed from 1, with question ids from 0: a count of 3 gives keys
      // 1 to 3 for Q0 to Q2, and a count of 0 gives an empty object.
      const map = Object.fromEntries(
        Array.from({ length: count }, (_, position) => [position + 1, question(position, `Q${position}`)]),
      );
      await showPreview({
        form: formReply({ aC51FormulaireQuestionDTO: map }),
        formarchives: archives(count),
      });

      expect(screen.getByText(questions)).toBeOnTheScreen();
      expect(screen.getByText(answers)).toBeOnTheScreen();
      expect(rowsShown()).toBe(count);
      expect(screen.queryByRole('link', { name: 'Voir tout ›' })).toBeNull();
    },
  );

  // An empty string and null are different cases: the first is a description that happens to be
  // blank, the second is none at all.
  it.each([
    ['an empty description shows the heading and an empty card', '', true],
    ['no description hides the block', null, false],
  ])('%s', async (_case, description, shown) => {
    await showPreview({
      form: formReply({ aC51FormulaireLangDTO: { 1: { s_fla_description: description } } }),
    });
    expect(screen.queryByText('Informations') !== null).toBe(shown);
  });

  it('shows a spinner in place of the archived responses while they are fetched', async () => {
    // The explicit undefined overrides the default archives(1), so this request stays pending
    // while the form arrives.
    await showPreview({ formarchives: undefined });
    expect(screen.getByLabelText('Chargement en cours')).toBeOnTheScreen();
    expect(screen.queryByText(/Réponse/)).toBeNull();
  });

  it('shows no archived response when their fetch fails', async () => {
    await showPreview({ formarchives: new ApiFailure('Aucune donnée') });
    expect(screen.getByText('0 Réponse')).toBeOnTheScreen();
    expect(rowsShown()).toBe(0);
  });

  it('shows nothing of the form previewed before when its form fetch fails, and offers to fetch it again', async () => {
    // Fills the store with another form before rendering, so that anything left over from it would
    // be visible in the preview.
    act(() =>
      AppStore.storeCurrentDiagnostic({
        itemId: 1,
        cliId: 12,
        forId: 1,
        actId: 7,
        informations: 'Accueil du client au showroom.',
        answers: [{ label: '', values: [2004, 'Delorme Lyon Gerland'] }],
      }),
    );
    await showPreview({ form: new ApiFailure('Erreur simulée (500).') });

    expect(screen.queryByText('Informations')).toBeNull();
    expect(screen.queryByText('Accueil du client au showroom.')).toBeNull();
    expect(screen.getByText('0 Question')).toBeOnTheScreen();
    expect(screen.getByText('Aucune donnée')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Diffuser' })).toBeDisabled();
    // "Répondre" needs only the item's id, which comes from navigation, whereas "Diffuser" needs
    // identifiers from the form reply that failed.
    expect(screen.getByRole('button', { name: 'Répondre' })).toBeEnabled();
    expect(screen.getByText(FORM_UNAVAILABLE)).toBeOnTheScreen();
    // The null identifiers show that the screen emptied the store on mounting and that the failed
    // fetch wrote nothing into it.
    expect(AppStore.state.currentDiagnostic).toMatchObject({ itemId: null, cliId: null, forId: null });
  });

  it('"Réessayer" fetches the form again, which enables "Diffuser" once it arrives', async () => {
    // The reply function below reads this variable at each request, so reassigning it decides what
    // the next "Réessayer" receives.
    let form: Reply = new ApiFailure('Erreur simulée (500).');
    await showPreview({
      form: () => (form instanceof ApiFailure ? Promise.reject(form) : Promise.resolve(form)),
    });
    // Fails a second time with another message; the notice must remain the fixed text, whatever
    // the failure says.
    form = new ApiFailure('Le service ne répond pas.');
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText(FORM_UNAVAILABLE);
    expect(screen.getByRole('button', { name: 'Diffuser' })).toBeDisabled();

    form = formReply();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('2 Questions');
    // One initial fetch and two retries. The screen reads the form both through Loader and through
    // useFreshReply, so the count also shows that the two share a request.
    expect(get.mock.calls.filter(([key]) => key === 'form')).toHaveLength(3);
    expect(screen.queryByText(FORM_UNAVAILABLE)).toBeNull();
    expect(screen.getByText('Prévenir le feu.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Diffuser' })).toBeEnabled();
  });
});

describe('"Diffuser"', () => {
  it('opens the broadcast of this form, with its activity, identifier and owner', async () => {
    await showPreview({});
    fireEvent.press(screen.getByRole('button', { name: 'Diffuser' }));
    // The owner, 12, is found only in the form reply and not in the navigation item, so this call
    // depends on the fetched identifiers.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DiagnosticCastScreen', {
      i_act_id: 3,
      i_for_id: 19,
      i_cli_id: 12,
    });
  });
});

describe('"Répondre"', () => {
  const answer = () => fireEvent.press(screen.getByRole('button', { name: 'Répondre' }));

  it('asks first, then creates a response of this form and opens it in the answering flow', async () => {
    await showPreview({
      saveNewDiagnostic: {
        i_rfo_id: 3001,
        insC51ReponseFormulaireDTO: { s_fla_libelle: 'Sécurité incendie' },
      },
    });
    answer();
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: 'Voulez-vous répondre à ce questionnaire ?',
      buttonTexts: ['Oui', 'Non'],
    });
    // The asynchronous act lets the creation's promise settle before the expectations run.
    await act(async () => lastAlert().press('Oui'));

    expect(get).toHaveBeenCalledWith('saveNewDiagnostic', { id: 19 });
    // The id comes from i_rfo_id and the label from s_fla_libelle of the creation reply.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerScreen', {
      item: { id: 3001, label: 'Sécurité incendie' },
    });
  });

  it('does nothing on "Non"', async () => {
    await showPreview({});
    answer();
    lastAlert().press('Non');
    expect(get).not.toHaveBeenCalledWith('saveNewDiagnostic', expect.anything());
  });

  // The second case resolves instead of rejecting, but carries no response id. The screen turns
  // that into a failure itself, so both cases end in the same kind of alert.
  it.each([
    [
      'a refusal',
      new ApiFailure('Formulaire introuvable.'),
      'Une erreur est survenue : Formulaire introuvable.',
    ],
    ['a reply without a response', { ok: true }, 'Une erreur est survenue : Aucune donnée'],
  ])('tells of %s and stays on the preview', async (_case, reply, message) => {
    await showPreview({ saveNewDiagnostic: reply });
    answer();
    await act(async () => lastAlert().press('Oui'));

    expect(lastAlert()).toMatchObject({ title: 'Orvane', message, buttonTexts: ['OK'] });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Enabled again because the single flight ends with the failure, which lets the user try once
    // more.
    expect(screen.getByRole('button', { name: 'Répondre' })).toBeEnabled();
  });

  it('creates a response with the form id alone after a failed form fetch, nothing of another form attached', async () => {
    // The owner 50 belongs to another form; the request expected below carries id 19 and nothing
    // else.
    act(() => AppStore.storeCurrentDiagnostic({ itemId: 1, cliId: 50, forId: 1, actId: 7 }));
    await showPreview({
      form: new ApiFailure('Erreur simulée (500).'),
      saveNewDiagnostic: {
        i_rfo_id: 3002,
        insC51ReponseFormulaireDTO: { s_fla_libelle: 'Sécurité incendie' },
      },
    });
    answer();
    await act(async () => lastAlert().press('Oui'));

    expect(get).toHaveBeenCalledWith('saveNewDiagnostic', { id: 19 });
    expect(AppStore.state.currentDiagnostic).toMatchObject({ itemId: null, cliId: null, forId: null });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerScreen', {
      item: { id: 3002, label: 'Sécurité incendie' },
    });
  });

  it('says nothing of a creation that fails once the preview is gone', async () => {
    const creation = deferred<unknown>();
    await showPreview({ saveNewDiagnostic: () => creation.promise });
    answer();
    act(() => lastAlert().press('Oui'));
    // The order matters: the creation is already in flight when the preview is unmounted, and it
    // is rejected only afterwards.
    screen.unmount();

    await act(async () => creation.reject(new ApiFailure('Formulaire introuvable.')));
    // The single call is the confirmation question; an error alert would have made it two.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(1);
  });

  it('creates one response only when two questions were answered "Oui", and is disabled meanwhile', async () => {
    const creation = deferred<unknown>();
    await showPreview({ saveNewDiagnostic: () => creation.promise });
    answer();
    const first = lastAlert();
    // A second question can still open, because the button is disabled only once a creation runs,
    // not while a question is waiting.
    answer();
    const second = lastAlert();
    // Both answers are given while the creation is pending, so the second run meets one already in
    // flight and must be dropped.
    act(() => first.press('Oui'));
    act(() => second.press('Oui'));
    expect(screen.getByRole('button', { name: 'Répondre' })).toBeDisabled();

    await act(async () => creation.resolve({ i_rfo_id: 3001 }));
    expect(get.mock.calls.filter(([key]) => key === 'saveNewDiagnostic')).toHaveLength(1);
    // Two confirmations and no error alert: the dropped run is silent.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(2);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});
