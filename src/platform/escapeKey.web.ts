/*
 * Listens for Escape on the window from mount to unmount, through a ref, so that a new callback at
 * each render needs no new listener.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { alertShown } from './alert';
import type { UseEscapeKey } from './escapeKey.types';

export const useEscapeKey: UseEscapeKey = (onEscape) => {
  const latest = useRef(onEscape);
  // Without a dependency list this runs after each render, keeping the ref on the newest callback.
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !alertShown()) latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
};
