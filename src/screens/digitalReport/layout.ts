/** Wide windows keep the digital report's pages to a column of this width. */
export const COLUMN_WIDTH = 720;

/** The width a page's content has in a window of this width. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, COLUMN_WIDTH);
