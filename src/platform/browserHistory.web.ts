import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseBrowserBack, WatchBrowserHistory } from './browserHistory.types';

/** The page's address follows the screens, and the browser's back and forward move between them. */
export const hasBrowserHistory = true;

/** Set while the navigation handles a back or forward of the browser's. */
let traversing = false;
/** The step forward that undoes a back to the sign-in page: its own event reaches nothing else. */
let returning: ReturnType<typeof setTimeout> | null = null;

const RETURN_WAIT_MS = 1000;

export const watchBrowserHistory: WatchBrowserHistory = (guard) => {
  // Added before the navigation's own listener, which only sees the events this one lets through.
  window.addEventListener('popstate', (event) => {
    if (returning !== null) {
      clearTimeout(returning);
      returning = null;
      event.stopImmediatePropagation();
      return;
    }
    const address = window.location.pathname + window.location.search;
    const signInPage = guard.isSignInAddress(address);
    if (guard.signedIn() && signInPage) {
      // The page before the first one signed in: going back stops there, in the app.
      event.stopImmediatePropagation();
      returning = setTimeout(() => (returning = null), RETURN_WAIT_MS);
      window.history.go(1);
      return;
    }
    if (!guard.signedIn() && !signInPage) {
      // A page of a session that has ended: the sign-in page stands for it, then leads on to it.
      window.history.replaceState(window.history.state, '', guard.signInAddressFor(address));
    }
    traversing = true;
    // The navigation handles the event in its own listener, right after this one.
    setTimeout(() => (traversing = false), 0);
  });
};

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
