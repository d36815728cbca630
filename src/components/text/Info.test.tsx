/*
 * Checks the default texts, and that a numeric value is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { Info } from './Info';

describe('Info', () => {
  it('shows its placeholder title and value when given none', () => {
    render(<Info />);
    expect(screen.getByText('A title')).toBeOnTheScreen();
    expect(screen.getByText('Something')).toBeOnTheScreen();
  });

  it('shows a numeric value', () => {
    // 0 is falsy but must still appear, since the default replaces undefined alone.
    render(<Info title="Nombre de questions" value={0} resume />);
    expect(screen.getByText('Nombre de questions')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});
