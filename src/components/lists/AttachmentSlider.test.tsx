/*
 * Covers the width computation as a pure function, then the cards, the arrows and the empty
 * message through the rendered strip. The arrow test replaces the list's scroll method, so it
 * checks the requested offsets and not a real movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { AttachmentSlider, sliderMetrics, type Attachment } from './AttachmentSlider';

const attachment = (id: number, overrides: Partial<Attachment> = {}): Attachment => ({
  id,
  name: `pièce ${id}`,
  extension: 'pdf',
  file: `https://example.test/${id}`,
  kind: 'file',
  ...overrides,
});

describe('AttachmentSlider', () => {
  // 750 gives 7 cards of (675 - 36) / 7, about 91.3, and 320 gives 3 of 84. At 80 the division
  // rounds down to 0 and is raised to one card of 36.
  it.each([
    [750, 7, (750 * 0.9 - 36) / 7],
    [320, 3, (320 * 0.9 - 36) / 3],
    [80, 1, 80 * 0.9 - 36],
  ])('on a window %p wide shows %p cards of %p', (width, across, slot) => {
    expect(sliderMetrics(width)).toEqual({ across, slot });
  });

  it('shows files by their extension and pictures as thumbnails', () => {
    render(
      <AttachmentSlider datas={[attachment(1, { extension: 'xlsx' }), attachment(2, { kind: 'picture' })]} />,
    );
    expect(screen.getByText('XLSX')).toBeOnTheScreen();
    // The pattern matches any text that has a character, so one match proves that the picture card
    // writes none.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('moves the strip by one card per arrow, never before the first card', () => {
    // The list redraws its cells on a timer after a scroll: the test runs it inside act().
    jest.useFakeTimers();
    // The spy sits on the prototype because the strip's own instance is out of the test's reach.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const { slot } = sliderMetrics(Dimensions.get('window').width);
    render(<AttachmentSlider datas={Array.from({ length: 40 }, (_, n) => attachment(n))} />);
    // The mocked scroll reports no movement, so both presses start from offset 0: back is held at
    // 0, forward asks for one slot. Only the scroll event sent next moves the start to three
    // slots, from which back asks for two.
    fireEvent.press(screen.getByRole('button', { name: 'Précédent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    fireEvent.scroll(screen.getByTestId('attachmentStrip'), {
      nativeEvent: {
        contentOffset: { x: 3 * slot, y: 0 },
        contentSize: { width: 40 * slot, height: slot },
        layoutMeasurement: { width: 7 * slot, height: slot },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Précédent' }));
    expect(scrollToOffset.mock.calls.map(([{ offset }]) => offset)).toEqual([0, slot, 2 * slot]);
    // The pending timers must run before the real clock returns, as they belong to the fake one.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    scrollToOffset.mockRestore();
  });

  it('shows "Aucune photo..." without attachments', () => {
    render(<AttachmentSlider datas={[]} />);
    expect(screen.getByText('Aucune photo...')).toBeOnTheScreen();
  });
});
