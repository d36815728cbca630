import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

/** Makes the navigator of one of the app's stacks. */
export type CreatePageStack = typeof createStackNavigator;

/** The settings that give every page of a stack this style. */
export type PageStyle = (style: ViewStyle) => StackNavigationOptions;

/** Whether a page covered by the next one can still be seen: a card swiped back shows the one under it. */
export type CoveredPagesSeen = boolean;
