import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type {
  AddHistoryTrail,
  HistoryEntry,
  HistoryLink,
  UseBrowserBack,
  WatchBrowserHistory,
} from './browserHistory.types';

export type { HistoryEntry, HistoryLink } from './browserHistory.types';

/** The page's address follows the screens, and the browser's back and forward move between them. */
export const hasBrowserHistory = true;

/** The address the page was opened at: its path and query. */
export const openedAddress = (): string | null => window.location.pathname + window.location.search;

/**
 * What the app writes in each entry of the browser's history: the entry's identity, and its position in the
 * tab's history, kept across reloads, so that an entry of an earlier load is still told apart.
 */
interface Marker {
  id: string;
  position: number;
}

interface Entry extends HistoryEntry<unknown> {
  id: string;
}

const KEY = 'orvane';

function markerOf(state: unknown): Marker | null {
  const marker = (state as Record<string, unknown> | null)?.[KEY] as Partial<Marker> | undefined;
  return typeof marker?.id === 'string' && typeof marker.position === 'number'
    ? { id: marker.id, position: marker.position }
    : null;
}

const LOAD = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
let written = 0;
const newId = () => `${LOAD}-${(written += 1).toString(36)}`;

let link: HistoryLink<unknown> | null = null;
/** The entries this page wrote, in the browser's order; `at` is the one shown. */
let entries: Entry[] = [];
let at = 0;
/** The position of `entries[0]` in the tab's history. */
let first = 0;
/** The entry whose state the next change of the screens is: the browser went to it, the app shows it. */
let showing: number | null = null;
/** A move of the browser's that the app asked, and what waits for it to end. */
let moving: { id: string; then: (() => void)[]; timer: ReturnType<typeof setTimeout> } | null = null;
/** Set while the navigation goes back for the browser. */
let traversing = false;

// A move of the browser's may be refused without a word (no entry to go to): what waits for it goes on then.
const MOVE_WAIT_MS = 1000;

const markerAt = (index: number): { [KEY]: Marker } => ({
  [KEY]: { id: entries[index]!.id, position: first + index },
});

/** Writes the address of entry `index`, the one shown, when it changed. */
function setEntry(index: number, state: unknown, address: string): void {
  const entry = entries[index]!;
  const moved = entry.address !== address;
  entries[index] = { ...entry, state, address };
  if (moved) window.history.replaceState(markerAt(index), '', address);
}

function pushEntry(state: unknown, address: string): void {
  entries = entries.slice(0, at + 1);
  entries.push({ id: newId(), state, address });
  at = entries.length - 1;
  window.history.pushState(markerAt(at), '', address);
}

function endMove(): void {
  const ended = moving;
  if (!ended) return;
  clearTimeout(ended.timer);
  moving = null;
  ended.then.forEach((next) => next());
}

/** Moves the browser to entry `index` without showing it anew: the screens already show it. */
function goTo(index: number, then?: () => void): void {
  const by = index - at;
  at = index;
  if (by === 0) return then?.();
  moving = { id: entries[index]!.id, then: then ? [then] : [], timer: setTimeout(endMove, MOVE_WAIT_MS) };
  window.history.go(by);
}

/** Runs `task` now, or once the browser has ended the move the app asked of it. */
function whenSettled(task: () => void): void {
  if (moving) moving.then.push(task);
  else task();
}

/** A change of the screens: the app's own move, or the showing of the entry the browser went to. */
function changed(current: HistoryLink<unknown>, state: unknown): void {
  const address = current.addressOf(state);
  if (entries.length === 0) {
    first = markerOf(window.history.state)?.position ?? 0;
    entries = [{ id: newId(), state, address }];
    at = 0;
    window.history.replaceState(markerAt(0), '', address);
    return;
  }
  if (showing !== null) {
    const index = showing;
    showing = null;
    return setEntry(index, state, address);
  }
  const move = current.moveOf(entries[at]!, state, address, () => entries.slice(0, at).reverse());
  if (move > 0) pushEntry(state, address);
  else if (move === 0) setEntry(at, state, address);
  else {
    const index = at + move;
    goTo(index, () => setEntry(index, state, address));
  }
}

/** Shows an entry's state, unless the screens show it already. */
function show(current: HistoryLink<unknown>, index: number, state: unknown): void {
  if (state === current.current()) return;
  showing = index;
  current.show(state);
}

/** Returns the browser from the entry it went to (at that position) to the one the app still shows. */
function returnFrom(position: number): void {
  const by = first + at - position;
  if (by === 0) return;
  moving = { id: entries[at]!.id, then: [], timer: setTimeout(endMove, MOVE_WAIT_MS) };
  window.history.go(by);
}

/** The browser went back or forward, to an entry with that marker. */
function traversed(current: HistoryLink<unknown>, marker: Marker | null): void {
  const index = marker ? entries.findIndex((entry) => entry.id === marker.id) : -1;
  const target = entries[index];
  const shown = current.current();
  if (current.signedIn(shown)) {
    // The sign-in page, or a page of another load of the app, lies before: going back stops here.
    if (!target || !current.signedIn(target.state)) return returnFrom(marker ? marker.position : first + at);
    if (index === at - 1 && current.isOneBack(entries[at]!.state, target.state)) {
      traversing = true;
      try {
        current.goBack();
      } finally {
        traversing = false;
      }
      // A screen held its page: the browser returns to it.
      if (current.current() === shown) return returnFrom(first + index);
      at = index;
      showing = index;
      return;
    }
    at = index;
    return show(current, index, target.state);
  }
  // Signed out: a page of the ended session shows the sign-in page, which leads on to it.
  const address = target?.address ?? openedAddress() ?? '/';
  const standIn = target && !current.signedIn(target.state) ? target : current.signInStateFor(address);
  if (index === -1) {
    entries = [{ id: newId(), ...standIn }];
    at = 0;
    first = marker?.position ?? first;
  } else {
    at = index;
    entries[index] = { id: entries[index]!.id, ...standIn };
  }
  window.history.replaceState(markerAt(at), '', standIn.address);
  show(current, at, standIn.state);
}

export const watchBrowserHistory: WatchBrowserHistory = (given) => {
  const current = given as HistoryLink<unknown>;
  link = current;
  current.onChange((state) => whenSettled(() => changed(current, state)));
  window.addEventListener('popstate', (event) => {
    const marker = markerOf(event.state);
    if (moving && marker?.id === moving.id) return endMove();
    endMove();
    traversed(current, marker);
  });
};

export const addHistoryTrail: AddHistoryTrail = (states) =>
  whenSettled(() => {
    for (const state of states) if (link) pushEntry(state, link.addressOf(state));
  });

export const useBrowserBack: UseBrowserBack = (onBack) => {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only the browser's back removes a page by going back: the app's own moves set the next state whole.
        if (traversing && event.data.action.type === 'GO_BACK' && latest.current()) event.preventDefault();
      }),
    [navigation],
  );
};
