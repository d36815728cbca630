/*
 * Drives the switch's router directly, with no navigator drawn, passing each returned state into
 * the next action. The checks follow the history along with the keys of the routes, since a new
 * key is what makes a child start anew.
 */
import { CommonActions } from '@react-navigation/native';

import { SwitchRouter, historyOf, type SwitchNavigationState } from './SwitchRouter';

/**
 * The initial child is the second one, so falling back to the first route would show.
 */
const ROUTES = ['OngoingStack1', 'OngoingStack2'];
const config = {
  routeNames: ROUTES,
  routeParamList: {},
  routeGetIdList: {},
  routeKeyChanges: [],
};

function switchOf(backToPrevious: boolean) {
  const router = SwitchRouter({ initialRouteName: 'OngoingStack2', backToPrevious });
  const start = router.getInitialState(config);
  const go = (state: SwitchNavigationState, name: string) =>
    router.getStateForAction(state, CommonActions.navigate(name), config) as SwitchNavigationState;
  const back = (state: SwitchNavigationState) =>
    router.getStateForAction(state, CommonActions.goBack(), config) as SwitchNavigationState | null;
  return { router, start, go, back };
}

const active = (state: SwitchNavigationState) => state.routes[state.index]!;

describe('the history of a switch', () => {
  it('adds the child entered and goes back to the one it was entered from', () => {
    const { start, go } = switchOf(false);
    expect(historyOf(start)).toEqual(['OngoingStack2']);

    const entered = go(start, 'OngoingStack1');
    expect(historyOf(entered)).toEqual(['OngoingStack2', 'OngoingStack1']);

    // The name is already at position 0 of the history, so the history is cut to its first entry
    // instead of growing to three.
    const returned = go(entered, 'OngoingStack2');
    expect(historyOf(returned)).toEqual(['OngoingStack2']);
    // The key changed when the child was left, not when it was entered again.
    expect(active(returned).key).not.toBe(active(start).key);
  });

  it("going back returns to the previous child, built anew, only where the browser's back needs it", () => {
    const browser = switchOf(true);
    const entered = browser.go(browser.start, 'OngoingStack1');
    const back = browser.back(entered)!;
    expect(active(back).name).toBe('OngoingStack2');
    expect(active(back).key).not.toBe(active(browser.start).key);
    expect(historyOf(back)).toEqual(['OngoingStack2']);
    // One entry remains, so there is no previous child; null leaves the action unhandled by this
    // router.
    expect(browser.back(back)).toBeNull();

    const device = switchOf(false);
    // Without the option, going back is not handled even though the history holds two entries.
    expect(device.back(device.go(device.start, 'OngoingStack1'))).toBeNull();
  });

  it.each([
    ['on its initial child', 'OngoingStack2', ['OngoingStack2']],
    ['on another child, with the initial one under it', 'OngoingStack1', ['OngoingStack2', 'OngoingStack1']],
  ])('is rebuilt from a partial state %s', (_case, focused, history) => {
    const { router } = switchOf(true);
    // The partial state has neither index nor history: its first route is taken as the focused
    // one, and the history is made from the initial child and that one.
    const state = router.getRehydratedState({ routes: [{ name: focused }] }, config);
    expect(historyOf(state)).toEqual(history);
  });
});
