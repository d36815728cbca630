/*
 * Shows a picture, two fixed messages and, when there is one, a completion line worked out from
 * the percentage.
 */
import type { StyleProp, TextProps, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenPictures } from '#/assets/images/pictures';
import { Colors } from '#/components/theme';
import { completionLine } from './completionLine';

/**
 * The inherited text props go to the completion line, not to the panel, so a testID disappears
 * along with that line. `style` is taken out and declared again as a view style because it applies
 * to the outer View.
 */
export interface SavedAnswerProps extends Omit<TextProps, 'style'> {
  /** The response's completion, a whole percentage. */
  value?: number;
  style?: StyleProp<ViewStyle>;
}

/** The panel telling the user that the response has been saved, with its completion. */
export function SavedAnswer({ value = 0, style, ...rest }: SavedAnswerProps) {
  // Null for a negative value or NaN, and the line is then left out.
  const line = completionLine(value);
  return (
    <View style={[styles.panel, style]}>
      <Image source={ScreenPictures.save} resizeMode="cover" style={styles.picture} />
      <Text style={styles.message}>Votre réponse</Text>
      <Text style={styles.message}>à été sauvegardée</Text>
      {line === null ? null : (
        <Text {...rest} style={styles.completion}>
          {line}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 180 },
  message: { fontSize: 18, color: Colors.black, textAlign: 'center' },
  completion: { fontSize: 10, color: Colors.orange, textAlign: 'center' },
});
