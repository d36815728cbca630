import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';
import { TouchTarget } from './TouchTarget';

export interface SmallLinkProps {
  /** The link's text, which also names it. */
  title: string;
  onPress: () => void;
  /** Its margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small right-aligned link under a block, such as "Voir tout ›". */
export function SmallLink({ title, onPress, style, testID }: SmallLinkProps) {
  return (
    <TouchTarget
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.link, style]}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end' },
  text: { fontSize: FontDimension.smallSize, color: Colors.black },
});
