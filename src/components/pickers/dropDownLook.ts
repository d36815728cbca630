/*
 * Text styles that both drop-downs layer in order: base, then selected, then disabled.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '#/components/theme';

export const dropDownLook = StyleSheet.create({
  text: { fontSize: 11, color: Colors.black },
  selected: { color: Colors.white },
  disabled: { color: Colors.lightGrey },
});
