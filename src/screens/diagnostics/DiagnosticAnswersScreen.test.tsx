/*
 * Fills the store's current diagnostic with generated answers and checks that the screen shows
 * their count and one table row for each. No request is involved: the store is the screen's only
 * source here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppStore } from '#/core/store';
import { DiagnosticAnswersScreen } from './DiagnosticAnswersScreen';
import { NO_DIAGNOSTIC } from './previewRules';

const answers = (count: number) =>
  Array.from({ length: count }, (_, position) => ({
    label: '',
    values: [2001 + position, `Point de vente ${position + 1}`],
  }));

/**
 * queryAll returns an empty list when nothing matches, so the case with 0 answers can be counted
 * too.
 */
const rowsShown = () => screen.queryAllByTestId(/^allAnswersTableRow_/).length;

// The store outlives each test, so the answers left by the previous one are removed first.
beforeEach(() => act(() => AppStore.storeCurrentDiagnostic(NO_DIAGNOSTIC)));

describe('all the answers of the previewed form', () => {
  // The plural starts at 2: both 0 and 1 read "Réponse".
  it.each([
    [5, '5 Réponses'],
    [40, '40 Réponses'],
    [1, '1 Réponse'],
    [0, '0 Réponse'],
  ])('with %d stored answers reads %p and shows every one, in the stored order', (count, heading) => {
    act(() => AppStore.storeCurrentDiagnostic({ answers: answers(count) }));
    render(<DiagnosticAnswersScreen />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(rowsShown()).toBe(count);
    if (count > 0)
      expect(screen.getByTestId('allAnswersTableRow_0')).toHaveTextContent('2001Point de vente 1');
  });

  it('follows a change of the stored answers at once', () => {
    act(() => AppStore.storeCurrentDiagnostic({ answers: answers(5) }));
    render(<DiagnosticAnswersScreen />);
    // Nothing is rendered again by hand; the store update alone must redraw the heading and the
    // table.
    act(() => AppStore.storeCurrentDiagnostic({ answers: answers(6) }));
    expect(screen.getByText('6 Réponses')).toBeOnTheScreen();
    expect(rowsShown()).toBe(6);
  });
});
