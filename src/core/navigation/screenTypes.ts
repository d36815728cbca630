import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ScreenName } from './graph';

/** What a stack hands a screen's header builder: the screen's navigation and route. */
export interface ScreenContext {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type HeaderSettings = StackNavigationOptions;

/** A screen component; it may build its own header settings from its context. */
export type ScreenComponent = ComponentType<object> & {
  navigationOptions?: (context: ScreenContext) => HeaderSettings;
};

export type ScreenRegistry = Readonly<Record<ScreenName, ScreenComponent>>;
