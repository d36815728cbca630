import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 21, height: 21 },
});
