import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '#/components/theme';

export const LINE_HEIGHT = 44;
export const CELL_PADDING = 5;

interface CellProps {
  /** A share of the line's width, or `rest`: what the other cells leave. */
  width: DimensionValue | 'rest';
  /**
   * A figure's cell: one line, never cut, so at least this wide where its share is too narrow (the cell
   * for the rest of the line gives up the difference).
   */
  minWidth?: number;
  align?: 'left' | 'center';
  bold?: boolean;
  size?: number;
  color?: string;
  children: ReactNode;
}

/** One text cell of a list line, a share of the line's width. */
export function Cell({
  width,
  minWidth,
  align = 'left',
  bold = false,
  size = 14,
  color = Colors.black,
  children,
}: CellProps) {
  const extent = width === 'rest' ? sheet.rest : { width, minWidth };
  return (
    <Text
      numberOfLines={minWidth === undefined ? 2 : 1}
      style={[sheet.cell, extent, { textAlign: align, fontSize: size, color }, bold && sheet.bold]}
    >
      {children}
    </Text>
  );
}

/** A cell holding a picture (or nothing), centred. */
export function PictureCell({ width, children }: { width: DimensionValue; children?: ReactNode }) {
  return <View style={[sheet.pictureCell, { width }]}>{children}</View>;
}

/** A header line: the same columns as the rows, no background. */
export function HeaderLine({ children }: { children: ReactNode }) {
  return <View style={sheet.line}>{children}</View>;
}

export const lineStyles = StyleSheet.create({
  line: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  gap: { marginBottom: 1 },
  ruled: { borderBottomWidth: 1, borderBottomColor: Colors.lightGrey2 },
});

/** The frame of a row: its background, and the gap or the light line under it. */
export function rowFrame(background: string, ruled: boolean): StyleProp<ViewStyle> {
  return [lineStyles.line, ruled ? lineStyles.ruled : lineStyles.gap, { backgroundColor: background }];
}

const sheet = StyleSheet.create({
  line: lineStyles.line,
  cell: { paddingHorizontal: CELL_PADDING },
  rest: { flex: 1 },
  bold: { fontWeight: 'bold' },
  pictureCell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
