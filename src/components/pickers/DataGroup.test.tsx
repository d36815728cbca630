/*
 * Checks `DataGroup` from both sides: the marks in its dialog and the values shown outside it.
 * Tests open the dialog with the "modifier" button, press checkboxes by their names, then compare
 * the two views and what `onChange` received. The `entity` prefix of the test identifiers is what
 * the two reading helpers rely on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { pressBackKey, withBackKey } from '#/testing';
import { DataGroup } from './DataGroup';
import type { GroupValue } from './types';

const values: GroupValue[] = [
  { value: 1, label: 'Garage Nord' },
  { value: 2, label: 'Garage Sud' },
  { value: 3, label: 'Garage Est' },
];

/**
 * Maps each checkbox's label to its checked state. It needs the dialog open, since `getByTestId`
 * throws when the list is not drawn.
 */
function marks(): Record<string, boolean | undefined> {
  const list = screen.getByTestId('entityGroupAllValues');
  return Object.fromEntries(
    within(list)
      .getAllByRole('checkbox')
      .map((mark) => [mark.props.accessibilityLabel, mark.props.accessibilityState?.checked]),
  );
}

/**
 * Reads the labels in the order they are drawn; `queryAllByText` gives an empty array when no
 * value is chosen, where `getAllByText` would throw.
 */
function shown(): string[] {
  return within(screen.getByTestId('entityGroupValues'))
    .queryAllByText(/./)
    .map((label) => label.props.children);
}

describe('DataGroup', () => {
  it('keeps the dialog marks in step with the selection the rules give', () => {
    const onChange = jest.fn();
    render(
      <DataGroup
        title="Entité"
        testID="entity"
        allValues={values}
        selectedValues={[values[0]!]}
        unique
        needed
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('entityGroupButton'));
    expect(marks()).toEqual({ 'Garage Nord': true, 'Garage Sud': false, 'Garage Est': false });

    // A needed single choice keeps its value when it is touched again: its mark shows marked at once.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Garage Nord' }));
    expect(onChange).toHaveBeenLastCalledWith([values[0]]);
    expect(marks()).toEqual({ 'Garage Nord': true, 'Garage Sud': false, 'Garage Est': false });

    // With `unique`, another value replaces the one held: [Garage Nord] becomes [Garage Est], not
    // a list of both.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Garage Est' }));
    expect(onChange).toHaveBeenLastCalledWith([values[2]]);
    expect(marks()).toEqual({ 'Garage Nord': false, 'Garage Sud': false, 'Garage Est': true });
    expect(shown()).toEqual(['Garage Est']);

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('entityGroupAllValues')).toBeNull();
  });

  it.each(
    withBackKey<[string, () => void]>(
      [['"Fermer"', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))]],
      ["Android's back key", pressBackKey],
    ),
  )('closes its dialog with %s, keeping the choice', (_way, close) => {
    // Neither `selectedValues` nor `onChange` is given, so the choice read after closing is the
    // one `DataGroup` holds itself.
    render(<DataGroup testID="entity" allValues={values} />);
    fireEvent.press(screen.getByTestId('entityGroupButton'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Garage Sud' }));

    close();

    expect(screen.queryByTestId('entityGroupAllValues')).toBeNull();
    expect(shown()).toEqual(['Garage Sud']);
  });

  it('shows a multiple choice in the order the values were chosen', () => {
    render(<DataGroup testID="entity" allValues={values} />);
    fireEvent.press(screen.getByTestId('entityGroupButton'));
    // Without `unique` the presses add up. The order pressed, 3, 1, 2, differs from the 1, 2, 3 of
    // `values`, so a list sorted like the options would fail here.
    for (const label of ['Garage Est', 'Garage Nord', 'Garage Sud']) {
      fireEvent.press(screen.getByRole('checkbox', { name: label }));
    }
    expect(shown()).toEqual(['Garage Est', 'Garage Nord', 'Garage Sud']);
  });

  it('shows the required notice and its upper-cased title, and no "modifier" when disabled', () => {
    // `needed` and `disabled` act separately: the header drops its button but keeps the notice.
    render(<DataGroup title="Collaborateurs" testID="entity" allValues={values} needed disabled />);
    expect(screen.getByText('COLLABORATEURS')).toBeOnTheScreen();
    expect(screen.getByText('Ce champ est obligatoire')).toBeOnTheScreen();
    expect(screen.queryByTestId('entityGroupButton')).toBeNull();
  });

  it('ignores later changes of its starting selection', () => {
    const { rerender } = render(
      <DataGroup testID="entity" allValues={values} selectedValues={[values[1]!]} />,
    );
    // The same component stays mounted, so its state survives the new prop: "Garage Sud" is still
    // shown, not "Garage Nord". An owner cannot change the selection through `selectedValues`
    // after the first render.
    rerender(<DataGroup testID="entity" allValues={values} selectedValues={[values[0]!]} />);
    expect(shown()).toEqual(['Garage Sud']);
  });
});
