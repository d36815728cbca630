/*
 * Checks what `CPicker` shows, offers and reports, reading and working its drop-down through the
 * `dropDown` test helpers.
 */
import { render, screen } from '@testing-library/react-native';

import { dropDown } from '#/testing';
import { CPicker } from './CPicker';

const options = [
  { value: 0, label: 'Aucun' },
  { value: '3', label: 'Atelier' },
];

describe('CPicker', () => {
  it('shows "Choisir..." when its value matches no option', () => {
    // The number 3 is not the string '3' under `===`, so `findIndex` gives -1 and nothing is
    // selected, though both options are still offered.
    render(<CPicker label="Activité" options={options} value={3} onChange={jest.fn()} testID="activity" />);
    expect(dropDown.shown('activity')).toBe('Choisir...');
    expect(dropDown.offered('activity')).toEqual(['Aucun', 'Atelier']);
  });

  it('shows its upper-cased label and the selected option', () => {
    render(<CPicker label="Thème" options={options} value="3" onChange={jest.fn()} testID="theme" />);
    expect(screen.getByText('THÈME')).toBeOnTheScreen();
    expect(dropDown.shown('theme')).toBe('Atelier');
  });

  it('is named by its label', () => {
    render(<CPicker label="Thème" options={options} value="3" onChange={jest.fn()} testID="theme" />);
    // The accessible name keeps the label as given; only the visible text is upper-cased.
    expect(screen.getByTestId('theme')).toHaveProp('accessibilityLabel', 'Thème');
  });

  it('reports the chosen option value with its own label', () => {
    const onChange = jest.fn();
    render(<CPicker label="Activité" options={options} value={0} onChange={onChange} testID="activity" />);
    dropDown.choose('activity', 'Atelier');
    // Choosing "Atelier" selects index 1, whose value is '3'. The second argument is the picker's
    // label, not the option's, so an owner of several pickers can tell them apart.
    expect(onChange).toHaveBeenCalledWith('3', 'Activité');
  });

  it('cannot be opened when not enabled', () => {
    render(
      <CPicker
        label="Thème"
        options={options}
        value={0}
        enabled={false}
        onChange={jest.fn()}
        testID="theme"
      />,
    );
    expect(dropDown.choosable('theme')).toBe(false);
  });
});
