/*
 * Checks what holds whatever the date chooser: the text shown for a held date or for none, and the
 * header's button, title and required notice.
 */
import { render, screen } from '@testing-library/react-native';

import { SelectDate } from './SelectDate';

describe('SelectDate', () => {
  it.each([
    ['a date in the French short form', new Date(2019, 11, 17, 15, 45), '17/12/2019'],
    ['nothing without a date', 0, ''],
  ])('shows %s', (_case, date, text) => {
    render(<SelectDate title="Programmation" date={date} testID="date" />);
    // `exact` matters for the case without a date: an empty text is contained in any content, so a
    // loose match would prove nothing.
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
});
