/*
 * Renders the two charts and checks the texts and text styles they produce, not the drawn ring or
 * bars. The donut cases cover the figure's colour, label, unit and caption, and the evolution
 * cases cover the month names, the rates and their reading order.
 */
import { render, screen } from '@testing-library/react-native';

import { Donut } from './Donut';
import { Evolution } from './Evolution';

describe('Donut', () => {
  // The ring animates on timers; the figure and caption do not depend on it.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not reach the `Evolution` cases.
  afterEach(() => jest.useRealTimers());

  // Index 2 finds a colour in the risk table; 6 and 100 find none, so the figure falls back to the
  // `color` prop.
  it.each([
    [2, 'yellow'],
    [6, '#abcdef'],
    [100, '#abcdef'],
  ])('with colour index %p draws its figure in %p', (colorByIndice, colour) => {
    render(<Donut value={45} color="#abcdef" colorByIndice={colorByIndice} />);
    expect(screen.getByText('45')).toHaveStyle({ color: colour });
  });

  it('shows a label instead of the value, even "0" in an empty ring', () => {
    render(<Donut value={0} label="0" />);
    expect(screen.getByText('0')).toHaveStyle({ color: 'black' });
  });

  it('writes the unit right after the figure, big at 35', () => {
    render(<Donut big value={37} unite="%" />);
    expect(screen.getByText('37%')).toHaveStyle({ fontSize: 35 });
  });

  it('writes the caption lines that are given: title upper-cased, subtitle lower-cased', () => {
    const { rerender } = render(<Donut value={12} title="Réalisés" subtitle="Ce Mois" />);
    expect(screen.getByText('RÉALISÉS')).toBeOnTheScreen();
    expect(screen.getByText('ce mois')).toBeOnTheScreen();

    rerender(<Donut value={12} />);
    // The pattern matches any non-empty text, so a single match means that no caption line is left
    // beside the figure.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('Evolution', () => {
  it('writes both months upper-cased with their rates, a zero rate included', () => {
    render(<Evolution month1="aout" value1={0} month2="septembre" value2={42} />);
    expect(screen.getByText('AOUT')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('SEPTEMBRE')).toBeOnTheScreen();
    expect(screen.getByText('42%')).toBeOnTheScreen();
  });

  it('reads each month beside its rate, as the eye groups them', () => {
    render(<Evolution month1="décembre" value1={40} month2="janvier" value2={55} />);
    // Matches come in tree order, which makes the array a check of the order as well as of the
    // texts.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'DÉCEMBRE',
      '40%',
      'JANVIER',
      '55%',
    ]);
  });
});
