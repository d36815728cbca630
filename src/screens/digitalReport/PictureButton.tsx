import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { TouchTarget } from '#/components';

export interface PictureButtonProps {
  picture: ImageSourcePropType;
  /** What the button does, as a person would say it. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square button that shows one picture and dims while held. */
export function PictureButton({ picture, label, onPress, style, testID }: PictureButtonProps) {
  return (
    <TouchTarget accessibilityLabel={label} testID={testID} onPress={onPress} style={[styles.button, style]}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 21, height: 21 },
});
