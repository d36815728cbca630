/*
 * Tells React whether the browser is driven by a mouse or trackpad alone, from two media queries
 * made once at load; a change in either one has the answer read again.
 */
import { useSyncExternalStore } from 'react';

import type { UsePointerOnly } from './pointer.types';

/**
 * Without matchMedia both queries are null, and `pointerOnly` then answers false.
 */
const media = (query: string) => (typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);

// A fine pointer that hovers, and no touch screen among the pointing devices.
const finePointer = media('(hover: hover) and (pointer: fine)');
const touch = media('(any-pointer: coarse)');

const pointerOnly = () => (finePointer?.matches ?? false) && !(touch?.matches ?? false);

function subscribe(listener: () => void): () => void {
  finePointer?.addEventListener('change', listener);
  touch?.addEventListener('change', listener);
  return () => {
    finePointer?.removeEventListener('change', listener);
    touch?.removeEventListener('change', listener);
  };
}

export const usePointerOnly: UsePointerOnly = () => useSyncExternalStore(subscribe, pointerOnly, () => false);
