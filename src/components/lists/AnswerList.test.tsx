/*
 * Renders the answer list with a mocked navigation and checks what a row writes, what its badge
 * counts and when a press opens the viewer. Two small builders supply the files and answers, so
 * that each case spells out only the fields it is about. The navigation mock is shared by the
 * whole file and cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DocumentItem } from '#/core/types';
import { AnswerList, type AnswerItem } from './AnswerList';

const mockNavigation = { navigate: jest.fn() };
// Jest lifts this call above the imports, so the factory returns a function that reads
// mockNavigation only once a component renders; reading it directly here would come before its
// initialisation.
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const file = (id: string): DocumentItem => ({
  id,
  file: { uri: `https://example.test/${id}.png` },
  isImage: false,
  filename: `${id}.png`,
  origine: `${id}.png`,
});

const answer = (overrides: Partial<AnswerItem> = {}): AnswerItem => ({
  label: 'Le stock est-il affiché ?',
  value: 1,
  files: [],
  ...overrides,
});

beforeEach(() => mockNavigation.navigate.mockClear());

describe('AnswerList', () => {
  it.each([
    [0, 'NAN'],
    [1, 'oui'],
    [2, 'non'],
    [3, 'n.a.'],
    [4, null],
    [null, null],
  ])('writes the answer value %p as %p', (value, word) => {
    // For 4 and null no word is expected, so the filter removes nothing and all four words must be
    // absent.
    render(<AnswerList datas={[answer({ value })]} />);
    for (const other of ['NAN', 'oui', 'non', 'n.a.'].filter((shown) => shown !== word)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    if (word) expect(screen.getByText(word)).toBeOnTheScreen();
  });

  it('counts the files of a row on its badge and opens them in the viewer', () => {
    const files = [file('a'), file('b')];
    render(
      <AnswerList datas={[answer({ value: 2, files })]} link="ArchivedAnswerGaleryModal" answerId={41} />,
    );
    expect(screen.getByText('non')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 pièce(s) jointe(s)')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: 'Le stock est-il affiché ?' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerGaleryModal', {
      answerId: 41,
      files,
    });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows no badge and ignores touches for a row with %s of files', (_case, files) => {
    // The link is given on purpose: the lack of files alone must make the row inert.
    render(<AnswerList datas={[answer({ files })]} link="ArchivedAnswerGaleryModal" />);
    expect(screen.queryByLabelText(/pièce\(s\) jointe\(s\)/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('writes the lines of a row under its answer, whole, and still opens its files from the answer', () => {
    const files = [file('a')];
    const long = 'Deux blocs à remplacer au premier étage. '.repeat(6).trim();
    render(
      <AnswerList
        datas={[answer({ value: 2, files, details: ['Coût réel : 600,00 €', `Commentaire : ${long}`] })]}
        link="ArchivedAnswerGaleryModal"
      />,
    );
    expect(screen.getByText('Coût réel : 600,00 €')).toBeOnTheScreen();
    // Cells cut their text at two lines; a detail carries no such limit, however long it is.
    expect(screen.getByText(`Commentaire : ${long}`)).not.toHaveProp('numberOfLines');
    fireEvent.press(screen.getByRole('button', { name: 'Le stock est-il affiché ?' }));
    // No answerId was passed, so the viewer receives the default 0.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerGaleryModal', { answerId: 0, files });
  });

  it('shows "Aucune réponse" with two dashes without answers', () => {
    render(<AnswerList datas={[]} head={['Question', 'Réponse', 'PJ']} />);
    expect(screen.getByText('Aucune réponse')).toBeOnTheScreen();
    // The dashes stand in the answer and attachment columns of the placeholder row.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
