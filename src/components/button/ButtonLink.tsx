/*
 * Draws a title and an arrow as one touch target that navigates to `goto` when pressed. The target
 * carries the link role and the disabled state, while the remaining text props go to the title
 * alone.
 */
import type { TextProps } from 'react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { useAppNavigation, type RouteName } from '#/core/navigation';
import { Colors, FontDimension } from '#/components/theme';
import { ButtonPictures } from './pictures';
import { TouchTarget } from './TouchTarget';

/**
 * `onPress` is omitted from the text props because it is declared again below with a wider type,
 * which a plain `extends` would reject.
 */
export interface ButtonLinkProps extends Omit<TextProps, 'onPress'> {
  title: string;
  goto: RouteName;
  disabled?: boolean;
  /** Accepted for the owners that pass one; the link only opens its route. */
  onPress?: unknown;
}

/** A text link, aligned to the end edge, that opens a route. */
export function ButtonLink({
  title,
  goto,
  disabled = false,
  onPress: _ignored,
  style,
  ...rest
}: ButtonLinkProps) {
  // `onPress` was taken out of `rest` above, so a caller's handler never reaches the inner text.
  // The caller's `style` comes last and can override even the disabled colour.
  const navigation = useAppNavigation();
  return (
    <TouchTarget
      accessibilityRole="link"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={() => navigation.navigate(goto)}
      style={styles.row}
    >
      <Text {...rest} style={[styles.title, disabled && styles.disabledTitle, style]}>
        {title}
      </Text>
      <Image source={ButtonPictures.next} resizeMode="contain" style={styles.arrow} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: FontDimension.smallSize,
  },
  title: { color: Colors.black, fontSize: FontDimension.smallSize },
  disabledTitle: { color: Colors.disabledFO },
  arrow: { width: FontDimension.smallSize, height: FontDimension.smallSize },
});
