import { useRef, useSyncExternalStore } from 'react';

import { AppStore } from './AppStore';
import type { CurrentForm } from './model';

/** Listens to the store's changes; returns the function that stops listening. */
export type Subscribe = (onChange: () => void) => () => void;

const connect: Subscribe = (onChange) =>
  AppStore.connect({
    takeState: (_state, completion) => {
      onChange();
      completion?.();
    },
  });

/**
 * A part of the store's current response, for a component connected to the store that redraws only when
 * that part changes. `select` returns a text, a number or a member of the response, never a new record.
 * While `hold` is set, the component keeps showing the part it showed last. The changes come straight from
 * the store unless `subscribe` relays them.
 */
export function useCurrentFormPart<Part>(
  select: (form: CurrentForm) => Part,
  hold = false,
  subscribe: Subscribe = connect,
): Part {
  const shown = useRef<{ part: Part } | null>(null);
  const snapshot = (): Part => {
    if (!hold || shown.current === null) shown.current = { part: select(AppStore.currentForm) };
    return shown.current.part;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * One connection to the store for all the parts of a page, which hands them the changes only while the page
 * is not held: a held page costs one call at each change, whatever it draws.
 */
export class PageRelay {
  private held = false;
  private readonly parts = new Set<() => void>();
  private disconnect: (() => void) | null = null;

  setHeld(held: boolean): void {
    this.held = held;
  }

  readonly subscribe: Subscribe = (onChange) => {
    this.parts.add(onChange);
    this.disconnect ??= connect(() => {
      if (!this.held) this.parts.forEach((part) => part());
    });
    return () => {
      this.parts.delete(onChange);
      if (this.parts.size > 0) return;
      this.disconnect?.();
      this.disconnect = null;
    };
  };
}
