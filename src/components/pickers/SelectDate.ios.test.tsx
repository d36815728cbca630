/*
 * Checks the field where the date control sits in the app's dialog: a picked date is held and
 * reported at once, and closing the dialog only hides the control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SelectDate, type SelectDateHandle } from './SelectDate';

describe('SelectDate on iOS', () => {
  it('stores and reports each date picked on the wheel in its dialog, and keeps it once "Fermer" closes it', () => {
    const onChange = jest.fn();
    const handle = createRef<SelectDateHandle>();
    render(<SelectDate title="Programmation" date={0} testID="date" onChange={onChange} ref={handle} />);
    fireEvent.press(screen.getByTestId('dateGroupButton'));

    const picked = new Date(2031, 4, 10, 9, 0);
    // The control's event carries a time in milliseconds, which must reach `onChange` and the
    // handle as an equal Date.
    fireEvent(screen.getByTestId('dateGroupAllValues'), 'change', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));

    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('dateGroupAllValues')).toBeNull();
    expect(screen.getByTestId('dateGroupValues')).toHaveTextContent('10/05/2031');
    expect(handle.current?.getValues()).toEqual(picked);
  });
});
