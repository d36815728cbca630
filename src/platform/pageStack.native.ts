import { createStackNavigator } from '@react-navigation/stack';

import type { CoveredPagesSeen, CreatePageStack, PageStyle } from './pageStack.types';

// Cards sliding over one another, with their gestures.
export const createPageStack: CreatePageStack = createStackNavigator;

export const coveredPagesSeen: CoveredPagesSeen = true;

export const pageStyle: PageStyle = (style) => ({ cardStyle: style });
