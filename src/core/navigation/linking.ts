import { CommonActions, type NavigationState } from '@react-navigation/native';

import { openedAddress, type HistoryLink } from '#/platform/browserHistory';
import { addressOf, signedOutStateAt } from './addresses';
import { MAIN_BRANCH, navigationRef } from './appNavigation';
import { historyMove, isOneBack } from './historyMoves';
import type { NavState } from './resolve';

const rootState = (): NavState | undefined =>
  navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState) : undefined;

/** The navigation as the browser's history follows it (see `watchBrowserHistory`). */
export const appHistory: HistoryLink<NavState> = {
  onChange: (listener) =>
    void navigationRef.addListener('state', ({ data }) => {
      const state = data.state as unknown as NavState | undefined;
      if (state) listener(state);
    }),
  current: rootState,
  addressOf,
  moveOf: (shown, next, address, earlier) => historyMove(shown, next, address, earlier),
  isOneBack,
  show: (state) => navigationRef.resetRoot(state as unknown as NavigationState),
  goBack: () => navigationRef.dispatch(CommonActions.goBack()),
  signedIn: (state) => state?.routes[state.index ?? 0]?.name === MAIN_BRANCH,
  signInStateFor: (address) => {
    const state = signedOutStateAt(address);
    return { state, address: addressOf(state) };
  },
};

/**
 * The navigation state the app starts in: the sign-in page, or in a browser the one its address names, the
 * sign-in page then leading on to the screen of the address (`openSignedIn`).
 */
export function initialNavigationState(): NavigationState | undefined {
  const address = openedAddress();
  return address === null ? undefined : (signedOutStateAt(address) as unknown as NavigationState);
}
