import { useSyncExternalStore } from 'react';

import { AppStore, type CurrentDiagnostic } from '#/core/store';

const subscribe = (onChange: () => void) =>
  AppStore.connect({
    takeState: (_state, completion) => {
      onChange();
      completion?.();
    },
  });

const snapshot = (): CurrentDiagnostic => AppStore.state.currentDiagnostic;

/**
 * The store's current diagnostic, for a screen connected to the store. Every change of it is a new record,
 * so the screen redraws for those changes only, not for those of the response being answered above it.
 */
export function useCurrentDiagnostic(): CurrentDiagnostic {
  return useSyncExternalStore(subscribe, snapshot);
}
