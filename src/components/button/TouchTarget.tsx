import type {
  AccessibilityState,
  GestureResponderEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTouchArea } from '#/platform/touchArea';

export interface TouchTargetProps extends Omit<ViewProps, 'style'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn as a plain view: no touch target and no pressed feedback. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The state in its ARIA form too, the only one react-native-web reads. */
function ariaState(state: AccessibilityState) {
  return {
    'aria-disabled': state.disabled,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
  };
}

/**
 * The kit's touch target: dims while held, or is a plain view when disabled. Whatever size it is drawn at, a
 * finger reaches it over at least the touch side each way, centred on it.
 */
export function TouchTarget({
  onPress,
  disabled = false,
  style,
  accessibilityRole = 'button',
  accessibilityState,
  onLayout,
  children,
  ...rest
}: TouchTargetProps) {
  const area = useTouchArea(onLayout);
  if (disabled || !onPress) {
    const state = { ...accessibilityState, disabled: true };
    return (
      <View
        accessible
        {...rest}
        onLayout={onLayout}
        accessibilityRole={accessibilityRole}
        accessibilityState={state}
        {...ariaState(state)}
        style={style}
      >
        {children}
        {area.reach}
      </View>
    );
  }
  const state = { ...accessibilityState, disabled: false };
  return (
    <Pressable
      {...rest}
      {...area.pressable}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      {...ariaState(state)}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
      {area.reach}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
