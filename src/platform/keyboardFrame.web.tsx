import { ScrollView, View } from 'react-native';

import type {
  KeyboardFrame as KeyboardFrameType,
  KeyboardScrollView as KeyboardScrollViewType,
} from './keyboardFrame.types';

// A browser moves the page for its own keyboard: nothing to measure, nothing to pad.
export const KeyboardFrame: KeyboardFrameType = View;

export const KeyboardScrollView: KeyboardScrollViewType = ScrollView;
