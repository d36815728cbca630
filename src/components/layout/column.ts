import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * One layout from the phone to the desktop. In a window wider than a tablet held upright, the content of every
 * page stands in a centred column, the digital report's in a wider one that gives its tables the room they
 * need; header bars and page backgrounds keep the width they are given. A narrower window, a phone's, shows the
 * content as wide as itself. In a window wider than a tablet held sideways, the drawer stays open beside the
 * pages, and the columns are centred in the width it leaves them.
 */
const WIDE_WINDOW = 834;
const SIDEWAYS_TABLET = 1194;

const PERMANENT_DRAWER_WIDTH = 320;

const COLUMN_WIDTHS = { page: 640, report: 960 } as const;

export type ColumnKind = keyof typeof COLUMN_WIDTHS;

const COLUMNS = StyleSheet.create({
  page: { width: '100%', maxWidth: COLUMN_WIDTHS.page, alignSelf: 'center' },
  report: { width: '100%', maxWidth: COLUMN_WIDTHS.report, alignSelf: 'center' },
});

export const isWideWindow = (windowWidth: number): boolean => windowWidth > WIDE_WINDOW;

/** Whether the drawer stays open beside the pages in a window of this width. */
export const hasPermanentDrawer = (windowWidth: number): boolean => windowWidth > SIDEWAYS_TABLET;

/** The width the drawer leaves to the pages in a window of this width. */
export const pagesWidth = (windowWidth: number): number =>
  hasPermanentDrawer(windowWidth) ? windowWidth - PERMANENT_DRAWER_WIDTH : windowWidth;

/**
 * The width of a page's content in a window of this width; `within` is the width the content stands in when it
 * is not the whole window's (a page beside the permanent drawer).
 */
export const columnWidth = (kind: ColumnKind, windowWidth: number, within: number = windowWidth): number =>
  isWideWindow(windowWidth) ? Math.min(within, COLUMN_WIDTHS[kind]) : within;

/** The style that makes a page's content the column; none in a narrow window. */
export function useColumn(kind: ColumnKind = 'page'): ViewStyle | undefined {
  return isWideWindow(useWindowDimensions().width) ? COLUMNS[kind] : undefined;
}

/** The width of the drawer where it stays open beside the pages, as the window's width changes; else null. */
export function usePermanentDrawerWidth(): number | null {
  return hasPermanentDrawer(useWindowDimensions().width) ? PERMANENT_DRAWER_WIDTH : null;
}

/** Whether the drawer stays open beside the pages, as the window's width changes. */
export const usePermanentDrawer = (): boolean => usePermanentDrawerWidth() !== null;
