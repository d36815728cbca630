/*
 * Checks that the nested texts read as one string, with the space between them.
 */
import { render, screen } from '@testing-library/react-native';

import { SentDiagnostic } from './SentDiagnostic';

it('reads the count followed by the words, on one line', () => {
  render(<SentDiagnostic value={12} testID="sent" />);

  expect(screen.getByTestId('sent')).toHaveTextContent('12 diagnostics envoyés');
});
