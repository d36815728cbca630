/*
 * Renders the picker row and checks what it displays, what a choice reports and that a disabled
 * row cannot be opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CPicker } from './CPicker';

/**
 * One value is a number and the other a string, so the cases depend on strict comparison.
 */
const options = [
  { value: 0, label: 'Aucun' },
  { value: '3', label: 'Atelier' },
];

describe('CPicker', () => {
  it('shows "Choisir..." when its value matches no option', () => {
    // The number 3 does not equal the string '3', so no option is selected and the placeholder
    // shows.
    render(<CPicker label="Activité" options={options} value={3} onChange={jest.fn()} />);
    expect(screen.getByText('Choisir...')).toBeOnTheScreen();
    expect(screen.queryByText('Atelier')).toBeNull();
  });

  it('shows its upper-cased label and the selected option', () => {
    render(<CPicker label="Thème" options={options} value="3" onChange={jest.fn()} />);
    expect(screen.getByText('THÈME')).toBeOnTheScreen();
    expect(screen.getByText('Atelier')).toBeOnTheScreen();
  });

  it('reports the chosen option value with its own label', () => {
    const onChange = jest.fn();
    render(<CPicker label="Activité" options={options} value={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Activité' }));
    fireEvent.press(screen.getByRole('button', { name: 'Atelier' }));
    // The second argument is the row's label, 'Activité', not the chosen option's, 'Atelier'.
    expect(onChange).toHaveBeenCalledWith('3', 'Activité');
  });

  it('cannot be opened when not enabled', () => {
    render(<CPicker label="Thème" options={options} value={0} enabled={false} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Thème' })).toBeDisabled();
  });
});
