/*
 * Drives the search field through text changes, submit events and presses, with a spy as its
 * search callback. The text tests render it alone, while the panel tests put a fake panel in the
 * context, except the last, which leaves the context at its default.
 */
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FilterPanelContext, type FilterPanelProps } from './filterPanel';
import { SearchInput } from './SearchInput';

/**
 * Prints the filter set it was given and closes on press, so one element shows what came in and
 * triggers the way out.
 */
function FakePanel({ filters, onCloseModal }: FilterPanelProps) {
  return (
    <Text testID="panel" onPress={onCloseModal}>
      {`panel ${filters}`}
    </Text>
  );
}

// The filter button's icon font loads asynchronously.
function renderWithPanel(ui: React.ReactElement) {
  // The context value is the component itself, not an element; the field creates the element when
  // the panel opens.
  return renderAsync(<FilterPanelContext.Provider value={FakePanel}>{ui}</FilterPanelContext.Provider>);
}

describe('SearchInput', () => {
  it('runs a search on submit, and once with the empty text when the last letter is deleted', () => {
    const onEnter = jest.fn();
    render(<SearchInput onEnter={onEnter} testID="search" />);
    const field = screen.getByTestId('search');

    // None of these texts is empty, so typing alone must run no search.
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(field, text);
    expect(onEnter).not.toHaveBeenCalled();

    fireEvent(field, 'submitEditing');
    expect(onEnter).toHaveBeenLastCalledWith('abc');

    // Clearing the spy leaves only the deletions in the exact call list below: 'ab' and 'a' add
    // nothing, the empty text adds one call.
    onEnter.mockClear();
    for (const text of ['ab', 'a', '']) fireEvent.changeText(field, text);
    expect(onEnter.mock.calls).toEqual([['']]);
  });

  it('submits an empty field with the empty text', () => {
    const onEnter = jest.fn();
    render(<SearchInput onEnter={onEnter} testID="search" />);
    fireEvent(screen.getByTestId('search'), 'submitEditing');
    expect(onEnter.mock.calls).toEqual([['']]);
  });

  it('shows its default placeholder', () => {
    render(<SearchInput onEnter={jest.fn()} />);
    expect(screen.getByPlaceholderText('Rechercher...')).toBeOnTheScreen();
  });

  it('has no filter button without a filter set', async () => {
    await renderWithPanel(<SearchInput onEnter={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Filtres' })).toBeNull();
  });

  it('opens the provided filter panel on its filter set, and drops it when the panel closes', async () => {
    await renderWithPanel(<SearchInput onEnter={jest.fn()} filters="forms" />);
    expect(screen.queryByTestId('panel')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    expect(screen.getByTestId('panel')).toHaveTextContent('panel forms');

    fireEvent.press(screen.getByTestId('panel'));
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  it('opens nothing when no filter panel is provided', async () => {
    // Without a provider the context holds null, so the press sets the field's state but there is
    // no component to draw.
    await renderAsync(<SearchInput onEnter={jest.fn()} filters="responses" />);
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    expect(screen.queryByTestId('panel')).toBeNull();
  });
});
