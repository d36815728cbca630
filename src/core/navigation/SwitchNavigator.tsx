/*
 * Builds a navigator that shows one child at a time, leaving the choice of that child to
 * SwitchRouter. The builder hook turns the router's state into descriptors, and the active route's
 * key picks the one to render.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SwitchRouter, type SwitchNavigationState } from './SwitchRouter';

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  EventMapBase,
  unknown
> & { initialRouteName?: string; backToPrevious?: boolean };

/** Draws only the active child, with no header and no transition. */
function SwitchNavigator({
  id,
  initialRouteName,
  backToPrevious,
  children,
  screenOptions,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    backToPrevious,
    children,
    screenOptions,
  });
  // The other children are not rendered at all, so leaving one unmounts its screens. The router
  // keeps the index within the routes.
  const active = state.routes[state.index]!;
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[active.key]!.render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
