/*
 * Checks the completion text as a plain function, then the panel that shows it, including when the
 * line must be missing.
 */
import { render, screen } from '@testing-library/react-native';

import { SavedAnswer } from './SavedAnswer';
import { completionLine } from './completionLine';

describe('completionLine', () => {
  // NaN fails both the "above 0" and the "equals 0" test, so it ends at null just as -1 does.
  it.each([
    [45, 'Questionnaire complété à 45%'],
    [100, 'Questionnaire complété à 100%'],
    [1, 'Questionnaire complété à 1%'],
    [0, 'Vous devez compléter les réponses'],
    [-1, null],
    [Number.NaN, null],
  ])('for %p is %p', (value, line) => {
    expect(completionLine(value)).toBe(line);
  });
});

describe('SavedAnswer', () => {
  it('tells that the response was saved, with its completion line', () => {
    render(<SavedAnswer value={45} testID="completion" />);

    expect(screen.getByText('Votre réponse')).toBeOnTheScreen();
    expect(screen.getByText('à été sauvegardée')).toBeOnTheScreen();
    expect(screen.getByTestId('completion')).toHaveTextContent('Questionnaire complété à 45%');
  });

  it('asks to complete the answers when given no value', () => {
    // The value defaults to 0, hence the zero text rather than no line.
    render(<SavedAnswer />);

    expect(screen.getByText('Vous devez compléter les réponses')).toBeOnTheScreen();
  });

  it('shows no completion line for a negative value', () => {
    render(<SavedAnswer value={-5} testID="completion" />);

    // A null line removes the Text element that carries the testID, while the two fixed messages
    // stay.
    expect(screen.queryByTestId('completion')).toBeNull();
    expect(screen.getByText('à été sauvegardée')).toBeOnTheScreen();
  });
});
