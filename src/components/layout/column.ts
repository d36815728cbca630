import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * One layout from the phone to the desktop. In a window wider than a tablet held upright, the content of every
 * page stands in a centred column, the digital report's in a wider one that gives its tables the room they
 * need; header bars and page backgrounds keep the window's width. A narrower window, a phone's, shows the
 * content as wide as itself.
 */
const WIDE_WINDOW = 834;

const COLUMN_WIDTHS = { page: 640, report: 960 } as const;

export type ColumnKind = keyof typeof COLUMN_WIDTHS;

const COLUMNS = StyleSheet.create({
  page: { width: '100%', maxWidth: COLUMN_WIDTHS.page, alignSelf: 'center' },
  report: { width: '100%', maxWidth: COLUMN_WIDTHS.report, alignSelf: 'center' },
});

export const isWideWindow = (windowWidth: number): boolean => windowWidth > WIDE_WINDOW;

/** The width of a page's content in a window of this width. */
export const columnWidth = (kind: ColumnKind, windowWidth: number): number =>
  isWideWindow(windowWidth) ? Math.min(windowWidth, COLUMN_WIDTHS[kind]) : windowWidth;

/** The style that makes a page's content the column; none in a narrow window. */
export function useColumn(kind: ColumnKind = 'page'): ViewStyle | undefined {
  return isWideWindow(useWindowDimensions().width) ? COLUMNS[kind] : undefined;
}
