/*
 * Checks the web date field at two levels: the conversions between text and day are called
 * directly, then the rendered input's change handler is called with hand-made events. Every case
 * starts from one fixed local date, so the results depend on neither the clock nor the time zone.
 */
import { render, screen } from '@testing-library/react-native';

import { DateField, dayFromInput, inputDay } from './dateField.web';

describe('the web date field', () => {
  // Months count from 0, so 11 is December; the 14:30 shows whether the time of day is carried
  // over.
  const now = new Date(2019, 11, 17, 14, 30);

  // "2019-02-30" has the right form, but setting it rolls the date over to 2 March; the month no
  // longer matches the one typed, hence null.
  it.each([
    ['a day keeps the time of day of the shown date', '2019-12-24', new Date(2019, 11, 24, 14, 30)],
    ['a day of another year', '2020-02-29', new Date(2020, 1, 29, 14, 30)],
    ['no such day', '2019-02-30', null],
    ['a cleared input', '', null],
  ])('%s', (_case, text, expected) => {
    expect(dayFromInput(text, now)).toEqual(expected);
  });

  it('writes the local day with two-digit month and day', () => {
    expect(inputDay(new Date(2019, 0, 5, 23, 59))).toBe('2019-01-05');
  });

  function renderField(onChange: (date: Date) => void) {
    render(<DateField value={now} minimumDate={now} onChange={onChange} width={200} height={200} />);
    // The field draws a plain DOM element rather than a React Native component, so it is found by
    // its tag name.
    return screen.UNSAFE_getByType('input' as never);
  }

  it('offers days from the earliest one on and reports a chosen day', () => {
    const onChange = jest.fn();
    const input = renderField(onChange);
    expect(input.props).toMatchObject({ type: 'date', min: '2019-12-17', value: '2019-12-17' });

    input.props.onChange({ target: { value: '2019-12-31' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2019, 11, 31, 14, 30));
  });

  it('refuses a day typed in before the earliest one', () => {
    const onChange = jest.fn();
    // The 16th is a real day and converts well; only the comparison with the earliest text,
    // "2019-12-17", holds it back.
    renderField(onChange).props.onChange({ target: { value: '2019-12-16' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
