import { useState, useSyncExternalStore } from 'react';

import { AppStore, type AppState } from './AppStore';

function sameMembers(shown: AppState, state: AppState): boolean {
  const members = Object.keys(state);
  return (
    members.length === Object.keys(shown).length &&
    members.every((member) => Object.is(shown[member], state[member]))
  );
}

/** One screen's copy of the store's state: renewed at every fan-out, and whenever a member was replaced. */
class ScreenState {
  private shown: AppState = { ...AppStore.state };

  subscribe = (redraw: () => void): (() => void) =>
    AppStore.connect({
      takeState: (state, completion) => {
        this.shown = { ...state };
        redraw();
        completion?.();
      },
    });

  // Also catches a change made between the first drawing and the connection.
  getSnapshot = (): AppState => {
    if (!sameMembers(this.shown, AppStore.state)) this.shown = { ...AppStore.state };
    return this.shown;
  };
}

/**
 * The store's state for the calling component, which is connected to the store while it is mounted and redrawn at
 * each change. Members that did not change keep their identity, so memoised parts skip them. A completion given
 * to `setState` runs right after this component has been handed the change, before React has drawn it.
 */
export function useAppStore(): AppState {
  const [screen] = useState(() => new ScreenState());
  return useSyncExternalStore(screen.subscribe, screen.getSnapshot);
}
