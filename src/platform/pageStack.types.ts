import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

/** Makes the navigator of one of the app's stacks. */
export type CreatePageStack = typeof createStackNavigator;

/** The settings that give every page of a stack this style. */
export type PageStyle = (style: ViewStyle) => StackNavigationOptions;

/**
 * How many pages under the top one can still be seen: a card swiped back shows the one right under it; a
 * browser shows only the top page.
 */
export type PagesSeenUnderTop = number;
