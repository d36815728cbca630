import type {
  AccessibilityState,
  GestureResponderEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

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

/** The kit's touch target: dims while held, or is a plain view when disabled. */
export function TouchTarget({
  onPress,
  disabled = false,
  style,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: TouchTargetProps) {
  if (disabled || !onPress) {
    const state = { ...accessibilityState, disabled: true };
    return (
      <View
        accessible
        {...rest}
        accessibilityRole={accessibilityRole}
        accessibilityState={state}
        {...ariaState(state)}
        style={style}
      />
    );
  }
  const state = { ...accessibilityState, disabled: false };
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      {...ariaState(state)}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
