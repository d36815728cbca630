import { useRef, useState } from 'react';

import { usePagesAbove, useScreenFocused } from '#/core/navigation';
import { whenIdle } from '#/platform/idle';
import { pagesSeenUnderTop } from '#/platform/pageStack';

/**
 * Whether a step page draws its question. A page that can still be seen does: the top page, and on a phone the
 * one right under it, which a swipe back shows. A page covered by more pages of its stack lets its blocks go
 * once the page is idle, and draws them again as soon as it can be seen again; a modal page over the stack (the
 * gallery, the save prompt) leaves it as it is, its scroll included. At every step React looks through each
 * stacked page for what the navigation's changes reach, a walk as long as the pages are large, which made a step
 * over a hundred stacked pages half as long again as over a few; on a phone every stacked page also holds its
 * drawn views.
 */
export function useDrawnWhileShown(): boolean {
  const shown = useScreenFocused();
  const [dropped, setDropped] = useState(false);
  const cancelDrop = useRef<(() => void) | null>(null);
  usePagesAbove((pagesAbove) => {
    cancelDrop.current?.();
    cancelDrop.current = null;
    if (pagesAbove <= pagesSeenUnderTop) setDropped(false);
    else cancelDrop.current = whenIdle(() => setDropped(true));
  });
  return shown || !dropped;
}
