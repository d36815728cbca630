/*
 * Draws a text button by combining three sources: colours and sizes computed by `myButtonLook`
 * from the flags, an optional icon, and the caller's own style. Touch handling and the disabled
 * state are left to `TouchTarget`.
 */
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { upperCase } from '#/components/text';
import { ButtonDimension } from '#/components/theme';
import { myButtonLook, type MyButtonFlags } from './myButtonLook';
import { TouchTarget } from './TouchTarget';

export interface MyButtonProps extends MyButtonFlags, Omit<ViewProps, 'style'> {
  title: string;
  onPress: (event: GestureResponderEvent) => void;
  /** Drawn before the label; the caller's `style` is then not applied. */
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** A rounded text button. */
export function MyButton({
  title,
  onPress,
  primary,
  disabled,
  notneeded,
  small,
  xsmall,
  icon,
  style,
  testID,
  ...rest
}: MyButtonProps) {
  const look = myButtonLook({ primary, disabled, notneeded, small, xsmall });
  // `rest` comes after the label, so a caller may override the accessible name, but not `onPress`
  // or `disabled`. The label gets a test id only when the button has one, which avoids an id of
  // "undefinedLabel".
  return (
    <TouchTarget
      accessibilityLabel={title}
      {...rest}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[look.body, icon ? styles.withIcon : style]}
    >
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      <Text style={look.label} testID={testID === undefined ? undefined : `${testID}Label`}>
        {upperCase(title)}
      </Text>
    </TouchTarget>
  );
}

/**
 * Same factor as the normal label size in `myButtonLook`. It does not follow `small` or `xsmall`,
 * so the icon keeps its size beside a smaller label.
 */
const ICON_SIDE = 0.7 * ButtonDimension.fontSize;

/**
 * `withIcon` is applied after the computed body, so its automatic width replaces the 100 or 80 of
 * the small sizes, and its horizontal padding replaces the computed one.
 */
const styles = StyleSheet.create({
  withIcon: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    width: 'auto',
    paddingHorizontal: 7,
  },
  icon: { width: ICON_SIDE, height: ICON_SIDE, marginRight: 5 },
});
