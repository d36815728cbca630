import type { ComponentType, ReactNode, RefObject } from 'react';
import type { PressableProps, StyleProp, TextInput, ViewStyle } from 'react-native';

/** The touch area a finger needs, in points, whatever size a control is drawn at. */
export const TOUCH_SIDE = 44;

export interface TouchArea {
  /** For the control's pressable: what widens its touch area where the platform widens it by itself. */
  pressable: Pick<PressableProps, 'hitSlop' | 'onLayout'>;
  /** Drawn inside the control, where the platform widens a touch area with an element of its own. */
  reach: ReactNode;
}

/**
 * The touch area of a control: at least `TOUCH_SIDE` on each side, centred on the control, which is drawn
 * as it is. `onLayout` is the control's own, kept.
 */
export type UseTouchArea = (onLayout?: PressableProps['onLayout']) => TouchArea;

export interface FieldAreaProps {
  /** The field's place: its margins and width. */
  style?: StyleProp<ViewStyle>;
  /** Draws the field, given the ref through which a touch beside it focuses it. */
  children: (field: RefObject<TextInput | null>) => ReactNode;
}

/** Around a text field: touches beside it, up to `TOUCH_SIDE`, focus it. */
export type FieldAreaComponent = ComponentType<FieldAreaProps>;
