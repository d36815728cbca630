/*
 * Checks the text button's drawn label, its accessible name and its reaction to touches, both
 * enabled and disabled.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { MyButton } from './MyButton';

describe('MyButton', () => {
  it('shows its title upper-cased and reports a touch', () => {
    const onPress = jest.fn();
    render(<MyButton title="Accéder au formulaire" onPress={onPress} testID="access" />);

    // The label's id is the button's `testID` with "Label" appended.
    expect(screen.getByTestId('accessLabel')).toHaveTextContent('ACCÉDER AU FORMULAIRE');
    fireEvent.press(screen.getByRole('button', { name: 'Accéder au formulaire' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores touches when disabled', async () => {
    const onPress = jest.fn();
    render(<MyButton title="Terminer" onPress={onPress} primary disabled />);

    // A disabled button still has its role and name, so the same query finds it and the press is
    // really tried on it.
    const button = screen.getByRole('button', { name: 'Terminer' });
    await userEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
