/*
 * Checks the device's touch areas on rendered controls: the slop a drawn size leads to, and the
 * focus a touch beside a field gives. The test renderer measures nothing, so a layout event is
 * fired by hand before the slop is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { FieldArea, useTouchArea } from './touchArea.native';

function Control({ onLayout }: { onLayout?: () => void }) {
  const { pressable } = useTouchArea(onLayout);
  return (
    <Pressable testID="control" onPress={() => {}} {...pressable}>
      <Text>modifier</Text>
    </Pressable>
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the touch area of a control on a device', () => {
  // A button 56 × 27 lacks 44 - 27 = 17 points of height, so 8.5 go above and 8.5 below; its width
  // already passes 44 and gets 0. A slop is never negative, as the 390-wide row shows.
  it.each([
    ['the step bar buttons', 56, 27, { top: 8.5, bottom: 8.5, left: 0, right: 0 }],
    ['"modifier"', 80, 19, { top: 12.5, bottom: 12.5, left: 0, right: 0 }],
    ['a close picture', 30, 30, { top: 7, bottom: 7, left: 7, right: 7 }],
    ['a list row', 390, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('reaches 44 × 44 around %s, drawn %p × %p', (_control, width, height, slop) => {
    const onLayout = jest.fn();
    render(<Control onLayout={onLayout} />);
    fireEvent(screen.getByTestId('control'), 'layout', layout(width, height));
    expect(screen.getByTestId('control')).toHaveProp('hitSlop', slop);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('focuses its field for a touch beside it', () => {
    render(
      <FieldArea>
        {(field) => <TextInput ref={field} testID="field" accessibilityLabel="Coût réel" />}
      </FieldArea>,
    );
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The press starts at the field's parent, so it is the surrounding pressable that answers, not
    // the field itself.
    fireEvent.press(screen.getByTestId('field').parent!);
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });
});
