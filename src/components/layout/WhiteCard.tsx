import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '#/components/theme';

export interface WhiteCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card around its content; like a block, it lets the touch areas of the controls around it under it. */
export function WhiteCard({ style, children }: WhiteCardProps) {
  return (
    <View pointerEvents="box-none" style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 10, justifyContent: 'center' },
});
