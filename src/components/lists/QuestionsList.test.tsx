/*
 * Opens and closes question rows through the list as a user would, and checks which arrows and
 * details are on screen. The arrow in front of a label tells the state: ▴ for an open row, ▾ for a
 * closed one. The details are looked up by their description, since a closed row does not draw
 * them at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionsList, type QuestionItem } from './QuestionsList';

const question = (label: string, overrides: Partial<QuestionItem> = {}): QuestionItem => ({
  label,
  description: `Description de ${label}`,
  risks: [3],
  penalizations: [1500],
  needs: ['Oui'],
  ...overrides,
});

const questions = [question('Q1'), question('Q2'), question('Q3')];
/**
 * The accessible name is the bare label, without the arrow, so the same lookup finds a row whether
 * it is open or closed.
 */
const rowOf = (label: string) => screen.getByRole('button', { name: label });

describe('QuestionsList', () => {
  it('keeps two rows open at once and closes an open row on a second touch', () => {
    render(<QuestionsList datas={questions} />);
    fireEvent.press(rowOf('Q1'));
    fireEvent.press(rowOf('Q3'));
    expect(screen.getByText('▴ Q1')).toBeOnTheScreen();
    expect(screen.getByText('▾ Q2')).toBeOnTheScreen();
    expect(screen.getByText('▴ Q3')).toBeOnTheScreen();
    expect(screen.getByText('Description de Q1')).toBeOnTheScreen();
    expect(screen.queryByText('Description de Q2')).toBeNull();

    fireEvent.press(rowOf('Q1'));
    expect(screen.getByText('▾ Q1')).toBeOnTheScreen();
    expect(screen.queryByText('Description de Q1')).toBeNull();
    expect(rowOf('Q3')).toBeExpanded();
  });

  it('keeps the open rows when the list is redrawn', () => {
    const { rerender } = render(<QuestionsList datas={questions} head={['Question', 'Risque']} />);
    fireEvent.press(rowOf('Q2'));
    // A new array holding the same items forces the memoised list to redraw, while its open
    // positions must survive.
    rerender(<QuestionsList datas={[...questions]} head={['Question', 'Risque']} />);
    expect(screen.getByText('▴ Q2')).toBeOnTheScreen();
  });

  it('shows the risk and the penalty, and the attachment row only with an attachments list', () => {
    // Q1 has no attachments field and Q2 an empty list: being defined is what brings the row, not
    // having pictures.
    render(<QuestionsList datas={[question('Q1'), question('Q2', { attachments: [] })]} />);
    fireEvent.press(rowOf('Q1'));
    expect(screen.getByText('RISQUE')).toBeOnTheScreen();
    expect(screen.getByText('SANCTION RÈGLEMENTAIRE (€)')).toBeOnTheScreen();
    expect(screen.queryByText('PIÈCE(S) JOINTE(S)')).toBeNull();

    fireEvent.press(rowOf('Q1'));
    fireEvent.press(rowOf('Q2'));
    expect(screen.getByText('PIÈCE(S) JOINTE(S)')).toBeOnTheScreen();
  });

  it('shows "Aucune donnée" without questions', () => {
    render(<QuestionsList datas={[]} />);
    expect(screen.getByText('Aucune donnée')).toBeOnTheScreen();
  });
});
