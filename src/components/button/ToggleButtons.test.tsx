/*
 * Checks which choice is marked for a given value, and what a touch reports and in which order.
 * The first part runs a table of values against number and true/false sets; the second records
 * both callbacks in one list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleButtons, type ToggleButton } from './ToggleButtons';
import type { ToggleValue } from './toggleMark';

const yesNo: ToggleButton[] = [
  { title: 'Oui', value: true },
  { title: 'Non', value: false },
];
const answers: ToggleButton[] = [
  { title: 'Oui', value: 1 },
  { title: 'Non', value: 2 },
  { title: 'N.A.', value: 3 },
];

/**
 * Reads the titles of the checked radios. `queryAllByRole` returns an empty list when there is
 * none, where `getAllByRole` would throw, so "marks nothing" compares as `[]`.
 */
const markedTitles = () =>
  screen.queryAllByRole('radio', { checked: true }).map((button) => button.props.accessibilityLabel);

describe('ToggleButtons', () => {
  // The rows with `false`, 0 and 1 pin down strict comparison: a loose one would take 1 for `true`
  // and mark "Oui", and a truthiness test would lose the mark on "Non".
  it.each<[string, ToggleButton[], ToggleValue, string[]]>([
    ['−1 among numbers marks nothing', answers, -1, []],
    ['−1 among flags marks nothing', yesNo, -1, []],
    ['false among true/false marks "Non"', yesNo, false, ['Non']],
    ['0 among 1/2/3 marks nothing', answers, 0, []],
    ['1 among true/false marks nothing', yesNo, 1, []],
    ['a number among numbers marks its button', answers, 2, ['Non']],
  ])('%s', (_case, buttons, value, marked) => {
    render(<ToggleButtons buttons={buttons} value={value} />);
    expect(markedTitles()).toEqual(marked);
  });

  it('runs the button’s own action with its entry, then reports its value, without moving the mark', () => {
    // Both callbacks push here, so the order of the entries is the order of the calls.
    const calls: unknown[] = [];
    const own = {
      title: 'N.A.',
      value: 3,
      onPress: (button: ToggleButton) => calls.push(['own', button.title]),
    };
    render(
      <ToggleButtons
        buttons={[answers[0]!, own]}
        value={1}
        onChange={(value) => calls.push(['onChange', value])}
      />,
    );

    fireEvent.press(screen.getByRole('radio', { name: 'N.A.' }));

    expect(calls).toEqual([
      ['own', 'N.A.'],
      ['onChange', 3],
    ]);
    // `value` is still 1 after the press, so "Oui" stays marked; moving the mark is up to the
    // owner, by passing a new `value`.
    expect(markedTitles()).toEqual(['Oui']);
  });
});
