/*
 * Presses the mark twice, then rerenders it with another `selected`, to show that the component
 * owns its state after the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckIndicator } from './CheckIndicator';

describe('CheckIndicator', () => {
  it('flips its own state on each touch and reports it, ignoring a later `selected`', () => {
    const onCheck = jest.fn();
    const view = render(
      <CheckIndicator selected onCheck={onCheck}>
        Essence
      </CheckIndicator>,
    );
    // Queried anew at each use; the accessible name comes from the text child.
    const mark = () => screen.getByRole('checkbox', { name: 'Essence' });

    fireEvent.press(mark());
    expect(mark()).not.toBeChecked();
    fireEvent.press(mark());
    expect(mark()).toBeChecked();
    // It starts checked, so the first touch reports false.
    expect(onCheck.mock.calls).toEqual([[false], [true]]);

    view.rerender(
      <CheckIndicator selected={false} onCheck={onCheck}>
        Essence
      </CheckIndicator>,
    );
    expect(mark()).toBeChecked();
  });
});
