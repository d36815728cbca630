import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, ScrollView, View, type ScrollViewProps } from 'react-native';

import { watchKeyboard } from './keyboard';
import type { KeyboardFrame as KeyboardFrameType, KeyboardFrameProps } from './keyboardFrame.types';

/** How much of the frame the keyboard covers, measured in the window when the keyboard comes. */
function useKeyboardRoom(frame: RefObject<View | null>): number {
  const [room, setRoom] = useState(0);
  useEffect(
    () =>
      watchKeyboard((shown, keyboardTop) => {
        if (!shown) setRoom(0);
        else
          frame.current?.measureInWindow((_x, y, _width, height) =>
            setRoom(Math.max(0, y + height - keyboardTop)),
          );
      }),
    [frame],
  );
  return room;
}

export const KeyboardFrame: KeyboardFrameType = ({ style, testID, children }: KeyboardFrameProps) => {
  const frame = useRef<View>(null);
  const room = useKeyboardRoom(frame);
  return (
    <View ref={frame} style={[style, { paddingBottom: room }]} testID={testID}>
      {children}
    </View>
  );
};

// iOS's scroll view insets itself by what the keyboard covers of it and scrolls the focused field into view.
function IosKeyboardScrollView(props: ScrollViewProps) {
  return <ScrollView automaticallyAdjustKeyboardInsets keyboardDismissMode="interactive" {...props} />;
}

// Android's shrinks inside the frame that makes room for the keyboard, and then scrolls the focused field
// into view by itself.
function AndroidKeyboardScrollView({ style, ...props }: ScrollViewProps) {
  return (
    <KeyboardFrame style={[{ flexGrow: 1, flexShrink: 1 }, style]}>
      <ScrollView keyboardDismissMode="on-drag" {...props} />
    </KeyboardFrame>
  );
}

export const KeyboardScrollView = Platform.OS === 'ios' ? IosKeyboardScrollView : AndroidKeyboardScrollView;
