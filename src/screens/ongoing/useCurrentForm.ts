import { useIsFocused } from '@react-navigation/native';
import { useRef, useSyncExternalStore } from 'react';

import { AppStore, type CurrentForm } from '../../core/store';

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

/** A page is hidden while another one lies over it (a later step page, a modal page). */
export const usePageHidden = (): boolean => !useIsFocused();

const whole = (form: CurrentForm) => form;

/**
 * The store's current response as a page shows it. A page hidden under another one keeps what it showed
 * and does no work at each change; it catches up when it is shown again.
 */
export function useShownForm(): CurrentForm {
  return useCurrentFormPart(whole, usePageHidden());
}

/** A part of the current response for a page's header, held while the page is hidden. */
export function useHeaderPart<Part>(select: (form: CurrentForm) => Part): Part {
  return useCurrentFormPart(select, usePageHidden());
}
