/*
 * Checks that the button is drawn and runs its action for a flag of true, and that other values
 * draw no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DigitalReportAccessor } from './DigitalReportAccessor';

describe('DigitalReportAccessor', () => {
  it('is a primary button with its title, running its action', () => {
    const onPress = jest.fn();
    render(
      <DigitalReportAccessor isDigitalReport onPress={onPress} testID="accessor">
        Digital Report
      </DigitalReportAccessor>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Digital Report' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The accessible name keeps the title as written, while the drawn text is in capitals.
    expect(screen.getByText('DIGITAL REPORT')).toBeOnTheScreen();
  });

  // Both 1 and 'true' are truthy, so a plain truth test would fail here.
  it.each([false, undefined, 1, 'true', null])('shows nothing when its flag is %p', (flag) => {
    render(
      <DigitalReportAccessor isDigitalReport={flag} onPress={jest.fn()}>
        Digital Report
      </DigitalReportAccessor>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
