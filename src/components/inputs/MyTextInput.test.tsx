/*
 * Renders the field alone and checks what it shows, reports and exposes to assistive technology.
 * The first tests rerender with a changed default value to tell apart a field never edited from an
 * edited one; the rest check the masking, the keyboard, the invalid mark and the accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FIGURES_KEYBOARD } from '#/testing';
import { MyTextInput, NOT_A_NUMBER } from './MyTextInput';

describe('MyTextInput', () => {
  it('follows its default value until the user first edits it, then keeps what was typed', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<MyTextInput name="login" defaultValue="" onChangeText={onChangeText} />);
    const field = screen.getByTestId('login');

    // Nothing is typed yet, so the new default shows through.
    rerender(<MyTextInput name="login" defaultValue="cached@orvane.fr" onChangeText={onChangeText} />);
    expect(field).toHaveDisplayValue('cached@orvane.fr');

    fireEvent.changeText(field, 'typed@orvane.fr');
    expect(onChangeText).toHaveBeenCalledWith('typed@orvane.fr');
    // The typed text is now held in the field's state and hides later defaults.
    rerender(<MyTextInput name="login" defaultValue="other@orvane.fr" onChangeText={onChangeText} />);
    expect(field).toHaveDisplayValue('typed@orvane.fr');
  });

  it('keeps an emptied field empty when the default value changes', () => {
    const { rerender } = render(<MyTextInput name="cost" defaultValue="12" />);
    // An empty string is still a typed text: the field falls back to its default only while its
    // state is null, so "15" must not appear.
    fireEvent.changeText(screen.getByTestId('cost'), '');
    rerender(<MyTextInput name="cost" defaultValue="15" />);
    expect(screen.getByTestId('cost')).toHaveDisplayValue('');
  });

  it('masks a password field and shows "***" whatever placeholder it is given', () => {
    render(<MyTextInput name="password" placeholder="Mot de passe" password />);
    const field = screen.getByTestId('password');
    expect(screen.getByPlaceholderText('***')).toBe(field);
    expect(screen.queryByPlaceholderText('Mot de passe')).toBeNull();
    expect(field).toHaveProp('secureTextEntry', true);
  });

  it('offers a keyboard of figures to a numeric field and an e-mail keyboard otherwise', () => {
    render(
      <>
        <MyTextInput name="stock" numeric />
        <MyTextInput name="login" />
      </>,
    );
    expect(screen.getByTestId('stock')).toHaveProp('keyboardType', FIGURES_KEYBOARD);
    expect(screen.getByTestId('login')).toHaveProp('keyboardType', 'email-address');
  });

  it('marks a field whose text reads as no number and says so under it, and only then', () => {
    const { rerender } = render(<MyTextInput name="stock" numeric cell invalid />);
    expect(screen.getByText(NOT_A_NUMBER)).toBeOnTheScreen();
    expect(screen.getByTestId('stock')).toHaveProp('aria-invalid', true);
    // The invalid style comes last in the field's style list, so its red border applies over the
    // cell look.
    expect(screen.getByTestId('stock')).toHaveStyle({ borderColor: '#c62828' });

    rerender(<MyTextInput name="stock" numeric cell />);
    expect(screen.queryByText(NOT_A_NUMBER)).toBeNull();
    // The property is left out of a valid field, not set to false.
    expect(screen.getByTestId('stock')).not.toHaveProp('aria-invalid');
  });

  it.each([
    ['its label', { label: 'Mot de passe', placeholder: '***' }, 'Mot de passe'],
    [
      'its placeholder without a label',
      { placeholder: 'prenom.nom@concession.fr' },
      'prenom.nom@concession.fr',
    ],
  ])('is named by %s, never by its automation name', (_case, props, spoken) => {
    // The first case passes both texts, which shows that the label wins over the placeholder.
    render(<MyTextInput name="login" {...props} />);
    expect(screen.getByLabelText(spoken)).toBe(screen.getByTestId('login'));
    expect(screen.queryByLabelText('login')).toBeNull();
  });
});
