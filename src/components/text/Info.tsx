/*
 * Draws a title and its value at opposite ends of an underlined line. With `resume`, the summary
 * styles are layered after the base ones, so their height, colours and bold weight win.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';

export interface InfoProps {
  title?: string;
  value?: string | number;
  /** The summary line of a description list. */
  resume?: boolean;
}

/** One line of a description list: a title and its value over a rule. */
export function Info({ title = 'A title', value = 'Something', resume = false }: InfoProps) {
  return (
    <View style={[styles.line, resume && styles.summaryLine]}>
      <Text style={[styles.title, resume && styles.summaryText]}>{title}</Text>
      <Text style={[styles.value, resume && styles.summaryText]}>{value}</Text>
    </View>
  );
}

/**
 * Both heights derive from the theme's small font size, plus 15 for a plain line and 25 for the
 * summary, so the lines grow with the text.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    height: FontDimension.smallSize + 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
  },
  summaryLine: { height: FontDimension.smallSize + 25, borderBottomColor: Colors.darkBlue },
  title: { fontSize: FontDimension.smallSize, color: Colors.black },
  value: { fontSize: FontDimension.smallSize, color: Colors.blackDimmed },
  summaryText: { fontWeight: 'bold', color: Colors.darkBlue },
});
