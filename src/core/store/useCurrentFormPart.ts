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
 * While `hold` is set (or, given as a function, answers true), the component keeps showing the part it showed
 * last. The changes come straight from the store unless `subscribe` relays them.
 */
export function useCurrentFormPart<Part>(
  select: (form: CurrentForm) => Part,
  hold: boolean | (() => boolean) = false,
  subscribe: Subscribe = connect,
): Part {
  const shown = useRef<{ part: Part } | null>(null);
  const snapshot = (): Part => {
    const held = typeof hold === 'function' ? hold() : hold;
    if (!held || shown.current === null) shown.current = { part: select(AppStore.currentForm) };
    return shown.current.part;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * One connection to the store for all the parts of a page, which hands them the changes only while the page
 * is not held: a held page costs one call at each change, whatever it draws. Released, it has its parts
 * catch up with the store, each redrawing only when what it shows has changed.
 */
export class PageRelay {
  private held = false;
  private readonly parts = new Set<() => void>();
  private disconnect: (() => void) | null = null;

  readonly isHeld = (): boolean => this.held;

  setHeld(held: boolean): void {
    const released = this.held && !held;
    this.held = held;
    if (released) this.parts.forEach((part) => part());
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

/** A part of the current response for a component of a page, through the page's relay. */
export function useRelayedPart<Part>(relay: PageRelay, select: (form: CurrentForm) => Part): Part {
  return useCurrentFormPart(select, relay.isHeld, relay.subscribe);
}
