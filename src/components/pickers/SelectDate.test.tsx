import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { chooseInNextDateDialog } from '#/testing';
import { SelectDate, type SelectDateHandle } from './SelectDate';

describe('SelectDate', () => {
  it.each([
    ['a date in the French short form', new Date(2019, 11, 17, 15, 45), '17/12/2019'],
    ['nothing without a date', 0, ''],
  ])('shows %s', (_case, date, text) => {
    render(<SelectDate title="Programmation" date={date} testID="date" />);
    expect(screen.getByTestId('dateGroupValues')).toHaveTextContent(text, { exact: true });
  });

  it('has no "modifier" button when disabled', () => {
    render(<SelectDate title="Programmation" date={0} testID="date" disabled />);
    expect(screen.queryByTestId('dateGroupButton')).toBeNull();
    expect(screen.getByText('PROGRAMMATION')).toBeOnTheScreen();
  });

  it('has a "modifier" button otherwise', () => {
    render(<SelectDate title="Programmation" date={0} testID="date" needed />);
    expect(screen.getByTestId('dateGroupButtonLabel')).toHaveTextContent('MODIFIER');
    expect(screen.getByText('Ce champ est obligatoire')).toBeOnTheScreen();
  });

  // iOS draws its calendar inside the dialog; Android's is the system's own dialog, opened with it.
  const pick = Platform.select({
    ios: (day: Date) =>
      fireEvent(screen.getByTestId('dateGroupAllValues'), 'change', {
        nativeEvent: { timestamp: day.getTime() },
      }),
    default: chooseInNextDateDialog,
  });

  it('stores and reports each date picked in the dialog, and keeps it once the dialog is closed', async () => {
    const onChange = jest.fn();
    const handle = createRef<SelectDateHandle>();
    render(<SelectDate title="Programmation" date={0} testID="date" onChange={onChange} ref={handle} />);

    const picked = new Date(2031, 4, 10, 9, 0);
    if (Platform.OS === 'android') pick(picked);
    await act(async () => fireEvent.press(screen.getByTestId('dateGroupButton')));
    if (Platform.OS !== 'android') pick(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));

    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.getByTestId('dateGroupValues')).toHaveTextContent('10/05/2031');
    expect(handle.current?.getValues()).toEqual(picked);
  });
});
