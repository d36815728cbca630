/*
 * Checks the width rules at sample windows on either side of both thresholds.
 */
import { columnWidth, hasPermanentDrawer, pagesWidth } from './column';

describe('the layout from the phone to the desktop', () => {
  it.each([
    // window, drawer beside the pages, their width, a page's column, the report's column beside the drawer
    ['a phone', 390, false, 390, 390, 390],
    ['a tablet held upright', 820, false, 820, 820, 820],
    ['a small tablet held sideways', 1024, false, 1024, 640, 960],
    ['the widest tablet held sideways', 1194, false, 1194, 640, 960],
    ['a window just wider', 1195, true, 875, 640, 875],
    ['a desktop', 1440, true, 1120, 640, 960],
  ])('in the window of %s (%i px)', (_window, width, permanent, pages, page, report) => {
    // At 1195 the drawer takes 320 and leaves 875, so the report column fills those 875 instead of
    // reaching its 960 maximum.
    expect(hasPermanentDrawer(width)).toBe(permanent);
    expect(pagesWidth(width)).toBe(pages);
    expect(columnWidth('page', width, pagesWidth(width))).toBe(page);
    expect(columnWidth('report', width, pagesWidth(width))).toBe(report);
  });

  it('gives a modal over the whole window the column of the window', () => {
    // Without a third argument the content stands in the window's own 1195, so the 960 maximum
    // applies.
    expect(columnWidth('report', 1195)).toBe(960);
  });
});
