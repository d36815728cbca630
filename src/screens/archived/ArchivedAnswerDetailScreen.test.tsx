/*
 * Renders the detail of an archived response from questions put in the store, then checks the
 * rows, their order and which presses navigate. Before each test the store is filled with the same
 * four questions, in an order other than the one expected on screen, so that the sorting shows.
 * Navigation is replaced by the testing module, and its calls are read through `mockNavigation`.
 * The header title is rendered by itself, as it takes its texts from the store too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeQuestion, mockScreen, openInStore } from '#/testing';
import { ArchivedAnswerDetailScreen } from './ArchivedAnswerDetailScreen';
import { DetailHeaderTitle } from './headers';

const mockNavigation = mockScreen.navigation;
// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

/**
 * The extension is in the file name and not in the address, so a picture can be told from a
 * document by `s_rpj_piece_jointe` alone.
 */
const picture = (id: string) => ({ downloadUri: `https://files/${id}`, s_rpj_piece_jointe: `${id}.png` });
const document = { downloadUri: 'https://files/consignes', s_rpj_piece_jointe: 'consignes.txt' };

beforeEach(() => {
  jest.clearAllMocks();
  openInStore(
    [
      makeQuestion({ s_qla_intitule: 'Registre à jour ?', i_rfq_value: 1 }),
      makeQuestion({
        s_qla_intitule: 'Issues dégagées ?',
        i_rfq_value: 1,
        aC51ReponseFormulaireQuestionPieceJointeDTO: {
          7: picture('hall'),
          8: document,
          9: picture('atelier'),
        },
      }),
      makeQuestion({ s_qla_intitule: 'Plan affiché ?', i_rfq_value: 2 }),
      makeQuestion({ s_qla_intitule: 'Exercice fait ?', i_rfq_value: 3 }),
    ],
    { i_rfo_id: 2003, s_fla_libelle: 'Sécurité incendie' },
  );
});

it('lists the questions by answer, N.A. first, then by label', () => {
  render(<ArchivedAnswerDetailScreen />);

  const labels = screen.getAllByText(/\?$/).map((text) => text.props.children);
  // The values 3, 2, 1 read n.a., non, oui, and the rows go down in that order. The two "oui" are
  // then sorted by label: "Issues" comes before "Registre", though the store holds them the other
  // way round.
  expect(labels).toEqual(['Exercice fait ?', 'Plan affiché ?', 'Issues dégagées ?', 'Registre à jour ?']);
  expect(screen.getAllByText(/^(oui|non|n\.a\.)$/).map((text) => text.props.children)).toEqual([
    'n.a.',
    'non',
    'oui',
    'oui',
  ]);
});

it('opens the pictures of a question in the gallery, without its other documents', () => {
  render(<ArchivedAnswerDetailScreen />);
  const row = screen.getByRole('button', { name: 'Issues dégagées ?' });
  // Three files are attached, but the count is 2: the text file under key 8 is not a picture.
  expect(within(row).getByText('2')).toBeOnTheScreen();

  fireEvent.press(row);

  expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerGaleryModal', {
    answerId: 2003,
    files: [
      expect.objectContaining({ id: '7', file: { uri: 'https://files/hall' }, isImage: true }),
      expect.objectContaining({ id: '9', file: { uri: 'https://files/atelier' }, isImage: true }),
    ],
  });
});

it('leaves a question without pictures untouchable and without a count', () => {
  render(<ArchivedAnswerDetailScreen />);

  expect(screen.queryByRole('button', { name: 'Plan affiché ?' })).toBeNull();
  expect(screen.getAllByLabelText(/pièce\(s\) jointe\(s\)/)).toHaveLength(1);
  fireEvent.press(screen.getByText('Plan affiché ?'));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('titles the header with the number of questions and the form of the current response', () => {
  render(<DetailHeaderTitle />);

  expect(screen.getByTestId('detailHeaderTitle')).toHaveTextContent('4 QUESTIONS');
  expect(screen.getByText('Sécurité incendie')).toBeOnTheScreen();
});

it('follows the response the store holds', () => {
  render(<ArchivedAnswerDetailScreen />);
  // The store is refilled after the render, so the new question appears only if the screen listens
  // to the store. An answer of null is drawn as "NAN".
  openInStore([makeQuestion({ s_qla_intitule: 'En cours ?', i_rfq_value: null })]);

  expect(screen.getByText('En cours ?')).toBeOnTheScreen();
  expect(screen.getByText('NAN')).toBeOnTheScreen();
  expect(screen.queryByText('Plan affiché ?')).toBeNull();
});
