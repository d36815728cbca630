import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';
import { fullColumnWidth, shownRows, simpleValueText, type TableEntry, type TableRow } from './rows';

export interface TableProps {
  datas?: readonly TableEntry[];
  /** Two columns: the label and one value with the row's sign. */
  simple?: boolean;
  /** One layout override per value column, by position. */
  styles?: readonly StyleProp<TextStyle>[];
  /** When above 0, only the first `max` rows are shown. */
  max?: number;
  testID?: string;
}

/**
 * Without a `testID` the parts get none either, instead of a text beginning with "undefined".
 */
const suffixed = (testID: string | undefined, suffix: string) =>
  testID === undefined ? undefined : `${testID}${suffix}`;

interface LineProps {
  row: TableRow;
  simple: boolean;
  styles: readonly StyleProp<TextStyle>[];
  testID: string | undefined;
}

function TableLine({ row, simple, styles: overrides, testID }: LineProps) {
  const width = simple ? undefined : { width: fullColumnWidth(row.values.length) };
  return (
    <View role="row" style={sheet.line} testID={testID}>
      {row.label !== '' && (
        <Text role="rowheader" style={[sheet.cell, sheet.label, simple ? sheet.simpleLabel : width]}>
          {upperCase(row.label)}
        </Text>
      )}
      {row.values.map((value, position) => (
        <Text
          key={position}
          role="cell"
          style={[sheet.cell, simple ? sheet.simpleValue : [sheet.fullValue, width], overrides[position]]}
        >
          {simple ? simpleValueText(value, row.sign) : String(value)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The small table of labelled rows, in its full (equal columns) or simple (label and value) form; a screen reader
 * finds it as a table, each row led by its label.
 */
export const Table = memo(function Table({
  datas = [],
  simple = false,
  styles = [],
  max = 0,
  testID,
}: TableProps) {
  const rows = shownRows(datas, max);
  if (rows.length === 0) return null;
  return (
    <View role="table" testID={suffixed(testID, 'View')}>
      {rows.map((row, position) => (
        <TableLine
          key={position}
          row={row}
          simple={simple}
          styles={styles}
          testID={suffixed(testID, `Row_${position}`)}
        />
      ))}
    </View>
  );
});

const sheet = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 3,
    borderBottomWidth: 1,
    borderBottomColor: Colors.blackDimmed,
  },
  cell: { fontSize: 10, color: Colors.black },
  label: { fontWeight: 'bold', textAlign: 'left' },
  simpleLabel: { width: '70%', paddingVertical: 10 },
  fullValue: { textAlign: 'center' },
  simpleValue: { width: '30%', paddingVertical: 10, textAlign: 'right' },
});
