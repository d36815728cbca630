import { Keyboard } from 'react-native';

import type { FrameBehavior, WatchKeyboard } from './keyboard.types';

// iOS announces the keyboard before it moves, so the tagline goes while the keyboard slides in.
export const watchKeyboard: WatchKeyboard = (onChange) => {
  const subscriptions = [
    Keyboard.addListener('keyboardWillShow', (event) => onChange(true, event.endCoordinates.screenY)),
    Keyboard.addListener('keyboardWillHide', (event) => onChange(false, event.endCoordinates.screenY)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
};

export const frameBehavior: FrameBehavior = 'padding';
