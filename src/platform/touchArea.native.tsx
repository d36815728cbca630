import { useRef, useState } from 'react';
import { Pressable, type Insets, type TextInput } from 'react-native';

import { TOUCH_SIDE, type FieldAreaComponent, type UseTouchArea } from './touchArea.types';

export { TOUCH_SIDE };

const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The hit slop that brings a control drawn at this size to the touch side. */
function slopFor(width: number, height: number): Insets {
  const across = Math.max(0, (TOUCH_SIDE - width) / 2);
  const down = Math.max(0, (TOUCH_SIDE - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

export const useTouchArea: UseTouchArea = (onLayout) => {
  const [hitSlop, setHitSlop] = useState(NONE);
  return {
    pressable: {
      hitSlop,
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        const next = slopFor(width, height);
        setHitSlop((now) => (now.top === next.top && now.left === next.left ? now : next));
        onLayout?.(event);
      },
    },
    reach: null,
  };
};

/** Touches on the field go to it; touches beside it, within the slop, reach the pressable around it. */
export const FieldArea: FieldAreaComponent = ({ style, children }) => {
  const { pressable } = useTouchArea();
  const field = useRef<TextInput>(null);
  return (
    <Pressable accessible={false} onPress={() => field.current?.focus()} style={style} {...pressable}>
      {children(field)}
    </Pressable>
  );
};
