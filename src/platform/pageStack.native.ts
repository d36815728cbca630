import { createStackNavigator } from '@react-navigation/stack';

import type { PagesSeenUnderTop, CreatePageStack, PageStyle } from './pageStack.types';

// Cards sliding over one another, with their gestures.
export const createPageStack: CreatePageStack = createStackNavigator;

export const pagesSeenUnderTop: PagesSeenUnderTop = 1;

export const pageStyle: PageStyle = (style) => ({ cardStyle: style });
