import type { Page } from 'playwright-core';

/** The windows the layout is checked in: a phone's, a tablet's held upright, a desktop's. */
export const WINDOWS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1440, height: 900 },
} as const;

/** Wider than a tablet held upright, a page's content stands in a centred column of one of these widths. */
const WIDE_WINDOW = 834;
const COLUMN = { page: 640, report: 960 };
/** Wider than a tablet held sideways, the drawer stays open beside the pages, this wide. */
const SIDEWAYS_TABLET = 1194;
export const PERMANENT_DRAWER = 320;

/** The screens with no drawer beside them: the sign-in's, and the modal pages drawn over it. */
const NO_DRAWER = /^(SignInScreen|ForgotPasswordScreen|\w+Modal)\b/;

/** The screens whose content is the digital report's wider column. */
const REPORT_SCREEN =
  /^(DashboardScreen|\w+DigitalMenu|(Edit)?\w+VOScreen|(Edit)?(Autre|Stock|EnquetesMysteres|ScanCarshop)Screen)\b/;

/** The screens drawn over the whole window: the archived pictures, each as large as the window allows. */
const WHOLE_WINDOW = /^ArchivedAnswerGaleryModal\b/;

/** The screens with a header bar, which keeps the window's width above the column. */
const NO_HEADER = /^(SignInScreen|ForgotPasswordScreen|HomeScreen|\w+Modal)\b/;
const HEADER_HEIGHT = 72;

/** Where the content of a screen may lie, across, in a window of that width; null for a dialog or the drawer. */
export function contentBounds(
  screen: string,
  windowWidth: number,
): { left: number; right: number; top: number } | null {
  if (!/^\w+(Screen|Modal|Menu)\b/.test(screen) || WHOLE_WINDOW.test(screen)) return null;
  const top = NO_HEADER.test(screen) ? 0 : HEADER_HEIGHT;
  if (windowWidth <= WIDE_WINDOW) return { left: 0, right: windowWidth, top };
  const drawer = windowWidth > SIDEWAYS_TABLET && !NO_DRAWER.test(screen) ? PERMANENT_DRAWER : 0;
  const pages = windowWidth - drawer;
  const width = Math.min(pages, COLUMN[REPORT_SCREEN.test(screen) ? 'report' : 'page']);
  const left = drawer + (pages - width) / 2;
  return { left, right: left + width, top };
}

/**
 * What the page shown draws outside the content's bounds across, one line each: a control or a text in sight,
 * below the header bar, whose part in sight reaches beyond them. The home's menu control stands beside the
 * column, and the drawer that stays open beside the pages.
 */
export function outsideBounds(
  page: Page,
  bounds: { left: number; right: number; top: number },
): Promise<string[]> {
  return page.evaluate(({ left, right, top }) => {
    const faults: string[] = [];
    const SHOWN =
      '[role="button"],[role="link"],[role="radio"],[role="tab"],[role="heading"],input,select,textarea,img';
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter((element) =>
      element.textContent?.trim(),
    );
    for (const element of [...Array.from(document.querySelectorAll(SHOWN)), ...texts]) {
      if (element.closest('[data-testid="drawerToggleButton"], nav')) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || y < top || y >= innerHeight || x < 0 || x >= innerWidth) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !element.contains(hit)) continue;
      // What a scrolling area or a box that clips holds beyond its edges is out of sight there.
      let from = box.left;
      let to = box.right;
      for (
        let around = element.parentElement;
        around && around !== document.body;
        around = around.parentElement
      ) {
        if (getComputedStyle(around).overflowX === 'visible') continue;
        const frame = around.getBoundingClientRect();
        from = Math.max(from, frame.left);
        to = Math.min(to, frame.right);
      }
      if (from < left - 1 || to > right + 1) {
        const name = (element.getAttribute('aria-label') || element.textContent || element.tagName).trim();
        faults.push(
          `outside ${Math.round(left)}-${Math.round(right)}: "${name.slice(0, 40)}" at ${Math.round(from)}-${Math.round(to)}`,
        );
      }
    }
    return faults;
  }, bounds);
}
