/*
 * Draws a registry picture inside a touch target, with its size, background and spoken name
 * derived from the props. `side` picks one length that sizes both the picture and the button
 * around it. The name comes from a table of French labels and falls back to the picture's key.
 */
import type { GestureResponderEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { Images, type ImageKey } from '#/components/images';
import { ButtonDimension, Colors } from '#/components/theme';
import { TouchTarget } from './TouchTarget';

// What a screen reader says for the pictures the screens put on icon buttons.
const SPOKEN_LABELS: Partial<Record<ImageKey, string>> = {
  previouspage: 'Retour',
  menubutton: 'Menu',
  house: 'Accueil',
  close: 'Fermer',
  diagnosticadd: 'Nouveau diagnostic',
};

export interface IconButtonProps extends Omit<ViewProps, 'style'> {
  /** The key of the picture in the registry. */
  icon: ImageKey;
  onPress: (event: GestureResponderEvent) => void;
  primary?: boolean;
  small?: boolean;
  drawer?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `drawer` is tested first, so it wins when `small` is set too, and gives twice the small size.
 */
function side({ small, drawer }: Pick<IconButtonProps, 'small' | 'drawer'>): number {
  if (drawer) return 2 * ButtonDimension.smallSize;
  if (small) return ButtonDimension.smallSize;
  return ButtonDimension.defaultSize;
}

/** A button that shows one picture of the registry. */
export function IconButton({
  icon,
  onPress,
  testID = '',
  primary,
  small,
  drawer,
  disabled,
  style,
  ...rest
}: IconButtonProps) {
  const length = side({ small, drawer });
  // Small and drawer buttons are squares. A default button fixes its height alone, so its width is
  // left to the layout or to the caller's `style`; the picture inside stays square in both cases.
  const sized = small || drawer ? { width: length, height: length } : { height: length };
  // `rest` is spread after the label, so a caller can pass its own `accessibilityLabel`, but
  // before the other props, which it cannot replace. A `testID` of "back" yields "backButton" and
  // "backIcon". In the style list later entries win: a disabled primary button turns grey but
  // keeps its rounded corners, and the caller's `style` has the last word.
  return (
    <TouchTarget
      accessibilityLabel={SPOKEN_LABELS[icon] ?? icon}
      {...rest}
      testID={`${testID}Button`}
      onPress={onPress}
      disabled={disabled}
      style={[styles.body, sized, primary && styles.primary, disabled && styles.disabled, style]}
    >
      <Image
        source={Images[icon]}
        resizeMode="contain"
        testID={`${testID}Icon`}
        style={{ width: length, height: length }}
      />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Colors.orange, borderRadius: ButtonDimension.borderRadius },
  disabled: { backgroundColor: Colors.disabledBG },
});
