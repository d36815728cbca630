import { useEffect, useRef, useState } from 'react';

import { useFocusChange, useScreenFocused, type AppNavigation } from '#/core/navigation';
import { whenIdle } from '#/platform/idle';
import { coveredPagesSeen } from '#/platform/pageStack';

/**
 * Whether a step page draws its question. Where a covered page can be seen it always does. In a browser a page
 * covered by the next step lets its blocks go once the page is idle, and draws them again when it is shown; a
 * modal page over it (the gallery, the save prompt) leaves it as it is, its scroll included. At every step
 * React looks through each stacked page for what the navigation's changes reach, a walk as long as the pages
 * are large, which made a step over a hundred stacked pages half as long again as over a few.
 *
 * A page stacked under others from the start (the pages a question opened from the map stands on) draws its
 * blocks only once shown in a browser, and once the page is idle where covered pages can be seen: opening
 * question 100 does not draw a hundred questions first.
 */
export function useDrawnWhileShown(navigation: AppNavigation<'OngoingAnswerStepScreen'>): boolean {
  const shown = useScreenFocused();
  const [coveredAtStart] = useState(() => navigation.coveredInStack());
  const [dropped, setDropped] = useState(coveredAtStart);
  const cancelDrop = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (coveredAtStart && coveredPagesSeen) return whenIdle(() => setDropped(false));
  }, [coveredAtStart]);
  useFocusChange((focused) => {
    cancelDrop.current?.();
    cancelDrop.current = null;
    if (focused) setDropped(false);
    else if (!coveredPagesSeen && navigation.coveredInStack())
      cancelDrop.current = whenIdle(() => setDropped(true));
  });
  return shown || !dropped;
}
