import { useEffect, useLayoutEffect, useRef } from 'react';

import { alertShown } from './alert';
import type { UseEscapeKey } from './escapeKey.types';

/** The callers waiting for Escape, the one on top last. */
const waiting: { run: () => void }[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || alertShown()) return;
  waiting.at(-1)?.run();
}

export const useEscapeKey: UseEscapeKey = (onEscape, active = true) => {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const entry = { run: () => latest.current() };
    // Heard before the page's own handlers: a text field keeps its keys from bubbling.
    if (waiting.length === 0) window.addEventListener('keydown', onKey, true);
    waiting.push(entry);
    return () => {
      waiting.splice(waiting.indexOf(entry), 1);
      if (waiting.length === 0) window.removeEventListener('keydown', onKey, true);
    };
  }, [active]);
};
