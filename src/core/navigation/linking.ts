import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { hasBrowserHistory } from '#/platform/browserHistory';
import { addressOf, isSignInAddress, signInAddressFor, signedOutStateAt } from './addresses';
import { MAIN_BRANCH, navigationRef } from './appNavigation';
import type { NavState } from './resolve';

/** Someone is signed in in this page: the navigation shows the main branch. */
function isSignedIn(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name === MAIN_BRANCH;
}

/**
 * The browser's address follows the screens, and back and forward move between them. A page opened on an
 * address shows the sign-in page, which leads on to it (`openSignedIn`); once signed in, an address that the
 * navigation has no state of (the page's history holds a state for each of its own) changes nothing.
 */
export const appLinking: LinkingOptions<ParamListBase> = {
  enabled: hasBrowserHistory,
  prefixes: [],
  getStateFromPath: (path) =>
    (isSignedIn() ? navigationRef.getRootState() : signedOutStateAt(path)) as PartialState<NavigationState>,
  getPathFromState: (state) => addressOf(state as unknown as NavState),
  // A state is always set whole: the moves of the app's navigators are not React Navigation's own.
  getActionFromState: () => undefined,
};

/** What the watch of the browser's back and forward asks of the navigation. */
export const historyGuard = { signedIn: isSignedIn, isSignInAddress, signInAddressFor };
