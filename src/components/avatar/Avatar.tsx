/*
 * Draws a right-aligned row with an upper-cased name over a title, then the picture. The name is
 * cut to one line, while the title may wrap.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/components/images';
import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';

export interface AvatarProps {
  name: string;
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** The signed-in user's name and title with the user picture, at the end of its row. */
export function Avatar({ name, title, style }: AvatarProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {upperCase(name)}
        </Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Image source={Images.user} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

/**
 * The texts ask for 90% of the row but can shrink, which leaves the picture its 50: in a row 300
 * wide, 270 + 50 overflows by 20, so the texts come down to 250.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  texts: { width: '90%', flexShrink: 1 },
  name: { fontSize: 14, fontWeight: 'bold', textAlign: 'right', color: Colors.black },
  title: { fontSize: 11, textAlign: 'right', color: Colors.black },
  picture: { width: 50, height: 50 },
});
