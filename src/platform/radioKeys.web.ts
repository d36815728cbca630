import type { KeyboardEvent } from 'react';

import type { RadioKeys } from './radioKeys.types';
import { radioMove } from './radioMoves';

export type { RadioPlace } from './radioKeys.types';

/**
 * Focuses the option at `position` of the group the element `from` belongs to, at once for the next key, and
 * again once the choice is drawn where the group drew its options anew for it.
 */
function focusOption(from: HTMLElement, position: number): void {
  const group = from.closest('[role="radiogroup"]') ?? from.parentElement;
  const option = () => Array.from(group?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])[position];
  option()?.focus();
  requestAnimationFrame(() => {
    const drawn = option();
    if (drawn && document.activeElement !== drawn) drawn.focus();
  });
}

export const radioKeys: RadioKeys = ({ position, count, chosen }, choose) => ({
  tabIndex: position === Math.max(0, chosen) ? 0 : -1,
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    const next = radioMove(event.key, position, count);
    if (next === null) return;
    // Neither the page's scroll nor the press of Space on the option.
    event.preventDefault();
    choose(next);
    if (next !== position) focusOption(event.currentTarget, next);
  },
});
