/*
 * Checks which screen a pressed form opens and what the rows, the header and the placeholder show.
 * Navigation and store are replaced by two module-level objects that the tests share: the
 * component reads the flag from one and calls `navigate` on the other. Both are reset before each
 * test, and the flag has to be set before rendering because it is read during render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import type { FormItem } from '#/core/types';
import { FormsList } from './FormsList';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`. The hooks return these objects from inner arrows, so they are
 * read at render time, when they already exist.
 */
const mockNavigation = { navigate: jest.fn() };
const mockState: { isDigitalReport?: boolean } = {};
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('#/core/store', () => ({ useAppStore: () => mockState }));

const form = (overrides: Partial<FormItem> = {}): FormItem => ({
  id: 1,
  label: 'Rapport numérique',
  info: '10 min',
  activity_id: 18,
  ...overrides,
});

/** The drawn view that holds an element (the row that holds a cell). */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Component instances have a function or object as type, while drawn elements have a string such
  // as `View`. The walk skips the former and ends at null if it runs past the root.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the same mock function, which the mocked hook hands out.
  mockNavigation.navigate.mockClear();
  delete mockState.isDigitalReport;
});

describe('FormsList', () => {
  it.each([
    [18, undefined, 'DiagnosticScreen'],
    [18, false, 'DiagnosticScreen'],
    [18, true, 'DiagnosticDigitalMenu'],
    [4, true, 'DiagnosticScreen'],
  ])(
    'opens a form of activity %p while isDigitalReport is %p with %p',
    (activity, isDigitalReport, route) => {
      // For undefined the key stays absent, which tests a store that has never received the flag.
      if (isDigitalReport !== undefined) mockState.isDigitalReport = isDigitalReport;
      // The form under test comes second, so the expected index 1 proves that the real position is
      // passed on and not a constant 0.
      const items = [form({ id: 9, label: 'Audit', activity_id: 2 }), form({ activity_id: activity })];
      render(<FormsList datas={items} head={['Formulaire', 'Durée']} />);
      fireEvent.press(screen.getByRole('button', { name: 'Rapport numérique' }));
      expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { item: items[1], index: 1 });
    },
  );

  it('opens the list link instead of the preview when it names one', () => {
    render(<FormsList datas={[form({ activity_id: 3 })]} link="DiagnosticAnswersScreen" />);
    fireEvent.press(screen.getByRole('button', { name: 'Rapport numérique' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DiagnosticAnswersScreen', expect.anything());
  });

  it('shows each form with its time and an arrow', () => {
    render(<FormsList datas={[form()]} head={['Formulaire', 'Durée']} />);
    expect(screen.getByText('Formulaire')).toBeOnTheScreen();
    expect(screen.getByText('10 min')).toBeOnTheScreen();
    expect(screen.getByText('\u25B6\uFE0E')).toBeOnTheScreen();
  });

  it('shows a single light orange "Aucune donnée" row without forms', () => {
    render(<FormsList datas={[]} />);
    expect(screen.getByText('Aucune donnée')).toBeOnTheScreen();
    // One dash replaces the answering time and the other the arrow.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
    // The colour sits on the row's view and not on the text, hence the climb from the cell to its
    // drawn parent.
    expect(hostParent(screen.getByText('Aucune donnée'))).toHaveStyle({ backgroundColor: '#FFEFCC' });
  });
});
