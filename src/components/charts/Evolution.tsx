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

function EvolutionLine({ month, value, color }: { month: string | undefined; value: number; color: string }) {
  return (
    <View style={sheet.line}>
      <View style={sheet.left}>
        <Text style={sheet.month} numberOfLines={1}>
          {upperCase(month ?? '')}
        </Text>
        <View style={sheet.track}>
          <View style={[sheet.bar, { width: `${shareOf(value)}%`, backgroundColor: color }]} />
        </View>
      </View>
      <Text style={[sheet.value, { color }]}>{`${value}%`}</Text>
    </View>
  );
}

/** Two bars comparing last month's risk rate (orange) with this month's (dark blue). */
export const Evolution = memo(function Evolution({ month1, value1, month2, value2 }: EvolutionProps) {
  return (
    <View style={sheet.chart}>
      <EvolutionLine month={month1} value={value1} color={Colors.orange} />
      <EvolutionLine month={month2} value={value2} color={Colors.darkBlue} />
    </View>
  );
});

const sheet = StyleSheet.create({
  chart: { gap: 5 },
  line: { height: 20, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  left: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  month: {
    width: '30%',
    paddingRight: 5,
    textAlign: 'right',
    color: Colors.black,
    fontSize: Platform.OS === 'ios' ? 12 : 11,
  },
  track: { width: '70%' },
  bar: { height: 5 },
  value: { width: '30%', textAlign: 'right', fontWeight: 'bold', fontSize: 20 },
});
