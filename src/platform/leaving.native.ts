import { AppState } from 'react-native';

import type { ConfirmLeaving, WatchHidden } from './leaving.types';

// The system may end an app in the background without a word: what must be kept is written on the way there.
export const watchHidden: WatchHidden = (onHidden) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onHidden();
  });
  return () => subscription.remove();
};

// An app is not left by a reload or an address: nothing to ask.
export const confirmLeaving: ConfirmLeaving = () => {};
