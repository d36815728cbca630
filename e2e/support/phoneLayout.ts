import type { Page } from 'playwright-core';

/** A phone's window, the narrowest the app is checked at. */
export const PHONE = { width: 390, height: 844 };

/** What a finger needs, each way, around the centre of a control. */
const TOUCH_SIDE = 44;

/**
 * What the page shown does wrong on a phone, one line each:
 * - a control (button, link, choice, tab, field, drop-down) whose touch area, the square of the touch side
 *   centred on it, does not reach it everywhere: a point there reaches nothing, or a neighbour takes a point
 *   of the control's own drawing (a neighbour may share the space between the two);
 * - a short text (a figure, a month, an arrow) cut off by its box or by a box around it, or a figure broken
 *   over two lines;
 * - a table wider than the area it scrolls in with no fade at the edge it is cut at.
 * Only what is in sight is checked: a control under another page or a dialog, or scrolled away, is not.
 */
export function phoneLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((side) => {
    const faults: string[] = [];
    const CONTROLS =
      '[role="button"],[role="link"],[role="radio"],[role="checkbox"],[role="tab"],[role="switch"],' +
      'button,a[href],input:not([type="hidden"]),select,textarea';

    const describe = (element: Element) => {
      const name = element.getAttribute('aria-label') || element.textContent || element.tagName;
      const id = element.getAttribute('data-testid');
      return `"${name.trim().slice(0, 40)}"${id ? ` (${id})` : ''}`;
    };
    const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;

    /** The control a touch on `element` reaches: the nearest one around it, or the field of its label. */
    const reached = (element: Element | null): Element | null => {
      for (let node = element; node; node = node.parentElement) {
        if (node instanceof HTMLLabelElement && node.control) return node.control;
        if (node.matches(CONTROLS)) return node;
      }
      return null;
    };

    const scrollsOn = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.overflowX, style.overflowY].some(
        (overflow) => overflow === 'auto' || overflow === 'scroll',
      );
    };
    /** The scrolling area a control is drawn in: beyond its edges, or under a bar over it, is out of sight. */
    const scrollerOf = (element: Element) => {
      let node = element.parentElement;
      while (node && node !== document.body && !scrollsOn(node)) node = node.parentElement;
      return node ?? document.body;
    };

    const controls = Array.from(document.querySelectorAll(CONTROLS)).filter((control) => {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return (
        box.width > 0 &&
        box.height > 0 &&
        inView(x, y) &&
        reached(document.elementFromPoint(x, y)) === control
      );
    });
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Two pixels inside the square's edges: hit testing snaps boxes that fall between pixels.
      const half = side / 2 - 2;
      const scroller = scrollerOf(control);
      let short = 0;
      let taken = 0;
      for (let column = 0; column <= 4; column++) {
        for (let row = 0; row <= 4; row++) {
          const pointX = x - half + (column * 2 * half) / 4;
          const pointY = y - half + (row * 2 * half) / 4;
          const found = inView(pointX, pointY) ? document.elementFromPoint(pointX, pointY) : null;
          if (!found || !scroller.contains(found)) continue;
          const hit = reached(found);
          if (hit === control) continue;
          const drawn =
            pointX >= box.left && pointX <= box.right && pointY >= box.top && pointY <= box.bottom;
          if (hit === null) short++;
          else if (drawn) taken++;
        }
      }
      const size = `${Math.round(box.width)} × ${Math.round(box.height)}`;
      if (short > 0)
        faults.push(
          `touch area: ${describe(control)}, drawn ${size}, reaches nothing at ${short} of 25 points`,
        );
      if (taken > 0)
        faults.push(
          `touch area: ${describe(control)}, drawn ${size}, covered by a neighbour at ${taken} points`,
        );
    }

    const clipped = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || text.length > 12 || !element) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      const first = lines[0];
      if (!first || !inView(first.left + 1, first.top + first.height / 2)) continue;
      const shown = element.getBoundingClientRect();
      if (getComputedStyle(element).visibility !== 'visible' || shown.width === 0) continue;
      const whole = range.getBoundingClientRect();
      const figure = /^[^\p{L}]*\d[^\p{L}]*$/u.test(text);
      if (figure && new Set(lines.map((rect) => Math.round(rect.top))).size > 1) {
        faults.push(`figure broken over lines: "${text}"`);
      }
      // A box that clips across (a cell, a line cut with an ellipsis) cuts the text; one that scrolls does not.
      for (
        let around: Element | null = element;
        around && around !== document.body;
        around = around.parentElement
      ) {
        const style = getComputedStyle(around);
        const box = around.getBoundingClientRect();
        // An ellipsis stands in for what does not fit the content box, inside the padding.
        const inset = (side: 'Left' | 'Right') =>
          style.textOverflow === 'ellipsis' ? parseFloat(style[`padding${side}`]) || 0 : 0;
        const frame = {
          left: box.left + inset('Left'),
          right: box.right - inset('Right'),
          top: box.top,
          bottom: box.bottom,
        };
        const frameWidth = frame.right - frame.left;
        const across =
          clipped(style.overflowX) && (whole.left < frame.left - 0.5 || whole.right > frame.right + 0.5);
        const down =
          clipped(style.overflowY) && (whole.top < frame.top - 1.5 || whole.bottom > frame.bottom + 1.5);
        // Wholly outside the box that clips it, a text is out of sight (a tab or a page not shown), not cut.
        const outside =
          whole.right <= frame.left ||
          whole.left >= frame.right ||
          whole.bottom <= frame.top ||
          whole.top >= frame.bottom;
        if ((across || down) && outside) break;
        if (across || down) {
          faults.push(
            `text cut: "${text}", ${Math.round(whole.width)} × ${Math.round(whole.height)} in ${Math.round(frameWidth)} × ${Math.round(box.height)}`,
          );
          break;
        }
        if (scrollsOn(around)) break;
      }
    }

    const scrollsAcross = (element: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    for (const table of Array.from(document.querySelectorAll('[role="table"]'))) {
      const drawn = table.getBoundingClientRect();
      if (drawn.width === 0 || !inView(drawn.left + 1, drawn.top + 1)) continue;
      let area: Element | null = table.parentElement;
      while (area && !scrollsAcross(area)) area = area.parentElement;
      const frame = (area ?? document.documentElement).getBoundingClientRect();
      const right = Math.min(frame.right, innerWidth);
      if (drawn.right <= right + 1) continue;
      const name = table.getAttribute('data-testid') ?? 'table';
      const fades = Array.from(area?.parentElement?.querySelectorAll('[data-testid$="FadeEnd"]') ?? []);
      const marked = fades.some((fade) => {
        const box = fade.getBoundingClientRect();
        return Math.abs(box.right - right) <= 1 && box.top <= drawn.top + 1 && box.bottom >= drawn.bottom - 1;
      });
      if (!marked) faults.push(`table cut with no sign that it scrolls: ${name}`);
    }
    return faults;
  }, TOUCH_SIDE);
}
