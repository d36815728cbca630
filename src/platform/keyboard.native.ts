import { Keyboard } from 'react-native';

import type { FrameBehavior, WatchKeyboard } from './keyboard.types';

// Android sends no "will" events: only those once the keyboard has moved.
export const watchKeyboard: WatchKeyboard = (onChange) => {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', (event) => onChange(true, event.endCoordinates.screenY)),
    Keyboard.addListener('keyboardDidHide', (event) => onChange(false, event.endCoordinates.screenY)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
};

// Drawn edge to edge, the window no longer resizes around the keyboard: the frame makes room itself.
export const frameBehavior: FrameBehavior = 'padding';
