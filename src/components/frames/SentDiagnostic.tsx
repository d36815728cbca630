/*
 * Draws a count and fixed words as two texts nested in a third, which lets them flow together in
 * different styles.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';

export interface SentDiagnosticProps {
  value: number;
  testID?: string;
}

/** The count of diagnostics sent, on one line. */
export function SentDiagnostic({ value, testID }: SentDiagnosticProps) {
  // The separating space belongs to the second text, as JSX drops the line break between the
  // elements.
  return (
    <Text testID={testID}>
      <Text style={styles.count}>{value}</Text>
      <Text style={styles.text}> diagnostics envoyés</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: 'bold', color: Colors.darkBlue, fontSize: FontDimension.headerTitleSize },
  text: { color: Colors.blackDimmed, fontSize: FontDimension.headerSubtitleSize },
});
