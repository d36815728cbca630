import type { GestureResponderEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

export interface TouchTargetProps extends Omit<ViewProps, 'style'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn as a plain view: no touch target and no pressed feedback. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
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
    return (
      <View
        accessible
        {...rest}
        accessibilityRole={accessibilityRole}
        accessibilityState={{ ...accessibilityState, disabled: true }}
        // react-native-web reads the ARIA form of the state only.
        aria-disabled
        style={style}
      />
    );
  }
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled: false }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
