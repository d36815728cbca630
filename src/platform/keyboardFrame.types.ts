import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface KeyboardFrameProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A part of the screen that the on-screen keyboard must not cover: it makes room at its bottom for as much of
 * it as the keyboard covers, measured when the keyboard comes (so whatever lies above it, the header, the
 * safe area, a bar, is counted as it is).
 */
export type KeyboardFrame = ComponentType<KeyboardFrameProps>;

/** A scrolling page whose focused field is kept above the on-screen keyboard. */
export type KeyboardScrollView = ComponentType<ScrollViewProps>;
