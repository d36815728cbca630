import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
 * Two bars comparing last month's risk rate (orange) with this month's (dark blue), one line each: month, bar,
 * rate, in the order a screen reader reads them. Both month names share one width, their usual share of the
 * line or the longer name's own width where it does not fit (a narrow phone), so that both bars run on tracks
 * of the same length: each line measures its name, and both take the longer.
 */
export const Evolution = memo(function Evolution({ month1, value1, month2, value2 }: EvolutionProps) {
  const lines: Line[] = [
    { month: month1, value: value1, color: Colors.orange },
    { month: month2, value: value2, color: Colors.darkBlue },
  ];
  const [nameWidths, setNameWidths] = useState<readonly number[]>([0, 0]);
  const measured = (line: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setNameWidths((widths) =>
      widths[line] === width ? widths : widths.map((kept, at) => (at === line ? width : kept)),
    );
  };
  // A measure may round off part of a point: one more keeps the longer name whole, on both lines alike.
  const nameWidth = { minWidth: Math.ceil(Math.max(...nameWidths)) + 1 };
  return (
    <View style={sheet.chart}>
      {lines.map(({ month, value, color }, line) => (
        <View key={color} style={sheet.line}>
          <View style={sheet.left}>
            <View style={sheet.month}>
              <View style={[sheet.name, nameWidth]}>
                <Text style={sheet.monthText} numberOfLines={1} onLayout={measured(line)}>
                  {upperCase(month ?? '')}
                </Text>
              </View>
            </View>
            <View style={sheet.track} testID="evolutionTrack">
              <View style={[sheet.bar, { width: `${shareOf(value)}%`, backgroundColor: color }]} />
            </View>
          </View>
          <Text style={[sheet.value, { color }]}>{`${value}%`}</Text>
        </View>
      ))}
    </View>
  );
});

const sheet = StyleSheet.create({
  chart: { gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center', height: 20, overflow: 'hidden' },
  left: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  month: { minWidth: '30%', flexShrink: 0, alignItems: 'flex-end' },
  // The name keeps its own width inside, whatever the shared width around it, so each line can measure it.
  name: { alignItems: 'flex-end' },
  monthText: {
    paddingRight: 5,
    textAlign: 'right',
    color: Colors.black,
    fontSize: Platform.OS === 'ios' ? 12 : 11,
  },
  track: { flex: 1 },
  bar: { height: 5 },
  value: { width: '30%', textAlign: 'right', fontWeight: 'bold', fontSize: 20 },
});
