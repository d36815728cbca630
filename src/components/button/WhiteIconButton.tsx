/*
 * Draws a white, shadowed picture tile with a title and an optional subtitle below it. The caption
 * lies outside the touch target, so the tile repeats its text as the accessible name. The
 * constants fix the tile's geometry, and the caller's `style` is merged over it.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/components/theme';
import { TouchTarget } from './TouchTarget';

const BACKGROUND = '#fff';
const FOREGROUND = Colors.black;
const SIZE = 14;
/**
 * Side of the picture. With the padding on both sides the tile measures 50 + 2 × 20 = 90, which
 * leaves exactly the picture's 50 inside; change these two together with that sum in mind.
 */
const WIDTH = 50;
const PADDING = 20;
const SHADOW = 2;

export interface WhiteIconButtonProps {
  icon: ImageSourcePropType;
  title: string;
  subtitle?: string;
  /**
   * Without it the tile is drawn as disabled, because `TouchTarget` treats a missing handler that
   * way.
   */
  onPress?: () => void;
  /** Applied to the tile. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square picture tile with a caption under it; only the tile reacts to touches. */
export function WhiteIconButton({
  icon,
  title,
  subtitle = '',
  onPress,
  style,
  testID,
}: WhiteIconButtonProps) {
  // The press handler is wrapped so that the touch event is not passed on to `onPress`. The `&&`
  // keeps a missing handler undefined: wrapping it unconditionally would make the tile look
  // pressable and fail on touch.
  return (
    <View style={styles.column}>
      <TouchTarget
        accessibilityLabel={subtitle ? `${title} ${subtitle}` : title}
        testID={testID}
        onPress={onPress && (() => onPress())}
        style={[styles.tile, style]}
      >
        <Image source={icon} resizeMode="contain" style={styles.picture} />
      </TouchTarget>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * `shadowRadius` and the other shadow properties draw the shadow on iOS, `elevation` on Android;
 * both use the same constant.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: {
    width: WIDTH + 2 * PADDING,
    height: WIDTH + 2 * PADDING,
    padding: PADDING,
    backgroundColor: BACKGROUND,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: SHADOW,
    elevation: SHADOW,
  },
  picture: { width: WIDTH, height: WIDTH },
  title: { marginTop: 14, fontSize: SIZE, fontWeight: 'bold', color: FOREGROUND, textAlign: 'center' },
  subtitle: { fontSize: SIZE, color: FOREGROUND, opacity: 0.8, textAlign: 'center' },
});
