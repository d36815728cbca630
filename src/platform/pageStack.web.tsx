import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreatePageStack, PageStyle } from './pageStack.types';

// A browser has no card gestures to offer: its stack shows the page on top and hides the others, under the same
// header. Pushing a page then costs its own drawing, not a card's animation and a redrawing of the cards under it.
// The header settings of the pages are those of the elements' header, which both navigators draw.
export const createPageStack = createNativeStackNavigator as unknown as CreatePageStack;

export const pageStyle: PageStyle = (style) =>
  ({ contentStyle: style, animation: 'none' }) as ReturnType<PageStyle>;
