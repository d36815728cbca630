/*
 * Checks the field where the system's own date dialog is used: the first test queues the dialog's
 * answer, presses the button, then compares what was opened, reported, shown and returned by the
 * handle. The answer must be queued before the press, since the press opens the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { chooseInNextDateDialog, dateDialogsOpened } from '#/testing';
import { SelectDate, type SelectDateHandle } from './SelectDate';

beforeEach(() => jest.clearAllMocks());

describe('SelectDate on Android', () => {
  it('opens the system date dialog alone, from the day shown and from today on, and takes the day chosen', async () => {
    const onChange = jest.fn();
    const handle = createRef<SelectDateHandle>();
    const shown = new Date(2031, 0, 3, 9, 0);
    render(<SelectDate title="Programmation" date={shown} testID="date" onChange={onChange} ref={handle} />);

    const picked = new Date(2031, 4, 10, 9, 0);
    chooseInNextDateDialog(picked);
    // The async `act` lets promise work started by the press finish before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('dateGroupButton')));

    const [opened] = dateDialogsOpened();
    expect(opened).toMatchObject({ value: shown.getTime() });
    // Compared by day: the clock may have moved on since the render, so the exact times can
    // differ.
    expect(new Date(opened!.minimumDate!).toDateString()).toBe(new Date().toDateString());
    // No dialog of the app's, and so no "Fermer", around the system's.
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.getByTestId('dateGroupValues')).toHaveTextContent('10/05/2031');
    expect(handle.current?.getValues()).toEqual(picked);
  });

  it('keeps its date when the dialog is dismissed', async () => {
    const onChange = jest.fn();
    render(
      <SelectDate title="Programmation" date={new Date(2031, 0, 3)} testID="date" onChange={onChange} />,
    );

    // No answer is queued here, so the dialog ends as dismissed.
    await act(async () => fireEvent.press(screen.getByTestId('dateGroupButton')));

    expect(dateDialogsOpened()).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('dateGroupValues')).toHaveTextContent('03/01/2031');
  });
});
