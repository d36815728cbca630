import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';
import { shareOf } from './percent';

export interface EvolutionProps {
  /** The earlier month. */
  month1: string;
  value1: number;
  /** The later month. */
  month2: string;
  value2: number;
}

interface Line {
  month: string | undefined;
  value: number;
  color: string;
}

/**
 * Two bars comparing last month's risk rate (orange) with this month's (dark blue), one line each. The chart is
 * laid out in columns so that both month names share one width: their usual share of the line, or the longer
 * name's own width where it does not fit (a narrow phone), and both bars run on tracks of the same length.
 */
export const Evolution = memo(function Evolution({ month1, value1, month2, value2 }: EvolutionProps) {
  const lines: Line[] = [
    { month: month1, value: value1, color: Colors.orange },
    { month: month2, value: value2, color: Colors.darkBlue },
  ];
  return (
    <View style={sheet.chart}>
      <View style={sheet.left}>
        <View style={[sheet.column, sheet.months]}>
          {lines.map(({ month, color }) => (
            <View key={color} style={sheet.cell}>
              <Text style={sheet.month} numberOfLines={1}>
                {upperCase(month ?? '')}
              </Text>
            </View>
          ))}
        </View>
        <View style={[sheet.column, sheet.tracks]}>
          {lines.map(({ value, color }) => (
            <View key={color} style={sheet.cell}>
              <View style={[sheet.bar, { width: `${shareOf(value)}%`, backgroundColor: color }]} />
            </View>
          ))}
        </View>
      </View>
      <View style={[sheet.column, sheet.values]}>
        {lines.map(({ value, color }) => (
          <View key={color} style={sheet.cell}>
            <Text style={[sheet.value, { color }]}>{`${value}%`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const sheet = StyleSheet.create({
  chart: { flexDirection: 'row' },
  left: { width: '70%', flexDirection: 'row' },
  column: { gap: 5 },
  months: { minWidth: '30%', flexShrink: 0 },
  tracks: { flex: 1 },
  values: { width: '30%' },
  cell: { height: 20, overflow: 'hidden', justifyContent: 'center' },
  month: {
    paddingRight: 5,
    textAlign: 'right',
    color: Colors.black,
    fontSize: Platform.OS === 'ios' ? 12 : 11,
  },
  bar: { height: 5 },
  value: { textAlign: 'right', fontWeight: 'bold', fontSize: 20 },
});
