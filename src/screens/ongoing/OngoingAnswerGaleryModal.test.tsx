/*
 * Runs the gallery modal against the store, with navigation and the alert mocked. Cases open a
 * response whose single question holds one picture, render the modal, and check the outcome on
 * screen and, for deletions, in AppStore as well. The two deletion cases share showGallery, which
 * stops with the confirmation pending, so they differ just in the button pressed next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert, makeQuestion, mockScreen, openInStore } from '#/testing';
import { AppStore } from '#/core/store';
import { DELETE_QUESTION, OngoingAnswerGaleryModal } from './OngoingAnswerGaleryModal';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Answered with yesValue and with a mandatory attachment, so losing its one picture is enough to
 * make the response non-compliant.
 */
const withPicture = makeQuestion({
  i_rfq_value: AppStore.yesValue,
  b_que_piece_jointe_obligatoire: true,
  aC51ReponseFormulaireQuestionPieceJointeDTO: {
    '40': {
      downloadUri: 'https://files/vitrine.png',
      s_rpj_piece_jointe: 'vitrine.png',
      s_rpj_piece_jointe_origine: 'vitrine.png',
    },
  },
});

function showGallery() {
  openInStore([withPicture]);
  render(<OngoingAnswerGaleryModal />);
  fireEvent.press(screen.getByRole('button', { name: 'Effacer ce fichier' }));
  expect(lastAlert()).toMatchObject({
    title: 'Orvane',
    message: DELETE_QUESTION,
    buttonTexts: ['Oui', 'Non'],
  });
}

// Forgets recorded calls, so the goBack count starts from zero in each test.
beforeEach(() => jest.clearAllMocks());

it('"Oui" deletes the attachment: the question is no longer compliant', () => {
  showGallery();

  // The alert button runs its callback outside fireEvent, so act is needed to flush the state
  // update before the screen is read.
  act(() => lastAlert().press('Oui'));

  expect(screen.getByText('Aucune photo...')).toBeOnTheScreen();
  expect(AppStore.computeDisplayAttachmentsCard()).toBe(0);
  expect(AppStore.isCompliant()).toBe(false);
});

it('"Non" keeps the picture', () => {
  showGallery();

  act(() => lastAlert().press('Non'));

  expect(screen.getByRole('button', { name: 'Effacer ce fichier' })).toBeOnTheScreen();
  expect(AppStore.computeDisplayAttachmentsCard()).toBe(1);
});

it('"Fermer" goes back to the step page', () => {
  openInStore([withPicture]);
  render(<OngoingAnswerGaleryModal />);

  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));

  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
