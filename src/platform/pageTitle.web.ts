import { alertShown } from './alert';
import type { FocusPageTitle } from './pageTitle.types';

/** Frames to wait for a page loaded on demand to draw its title: about a second. */
const MOST_FRAMES = 60;

const TITLES = '[role="main"] [role="heading"][aria-level="1"]';

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

/** The page shown's title: the first title of level 1 on the page that is shown. */
const shownTitle = (): HTMLElement | undefined =>
  Array.from(document.querySelectorAll<HTMLElement>(TITLES)).find(shown);

/** A dialog or an alert holds the focus: it keeps it. */
const focusInDialog = () =>
  alertShown() || document.activeElement?.closest('[role="dialog"], [role="alertdialog"]') != null;

/**
 * Once the new page is drawn, its title takes the focus (it is made focusable by script only, so Tab does not
 * stop on it), and Tab goes on from there rather than from the top of the document.
 */
export const focusPageTitle: FocusPageTitle = () => {
  let frames = 0;
  const attempt = () => {
    if (focusInDialog()) return;
    const title = shownTitle();
    if (!title) {
      frames += 1;
      if (frames < MOST_FRAMES) requestAnimationFrame(attempt);
      return;
    }
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
};
