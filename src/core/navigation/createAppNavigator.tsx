import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createPageStack, pageStyle } from '#/platform/pageStack';

import { ROOT, isNavigator, navigationGraph, type NavigatorName } from './graph';
import type { HeaderSettings, ScreenContext, ScreenRegistry } from './screenTypes';
import { createSwitchNavigator } from './SwitchNavigator';

// On the web a stack page that fills the window otherwise grows with its content, and the body, which does
// not scroll, cuts it off: held to the window, a page's own scroll views scroll and its footers stay in sight.
const WHITE_CARD: StackNavigationOptions = pageStyle({ backgroundColor: '#fff', flex: 1 });

const STACK_OPTIONS: Record<
  'stack' | 'modal',
  Record<'none' | 'hidden' | 'perScreen', StackNavigationOptions>
> = {
  stack: {
    none: { ...WHITE_CARD, headerShown: false },
    hidden: { ...WHITE_CARD, headerShown: false },
    perScreen: WHITE_CARD,
  },
  modal: {
    none: { ...WHITE_CARD, presentation: 'modal', headerShown: false },
    hidden: { ...WHITE_CARD, presentation: 'modal', headerShown: false },
    perScreen: { ...WHITE_CARD, presentation: 'modal' },
  },
};

// The drawer opens from the header's toggle only: a swipe would also reach it from the screens that leave
// the toggle out on purpose (a question step would then be left without its warning).
const DRAWER_OPTIONS = { headerShown: false, swipeEnabled: false } as const;

/**
 * Builds the navigators of the graph table, from the root down, with the given screens and drawer content.
 * Called once: React Navigation wants stable components.
 */
export function createAppNavigator(
  screens: ScreenRegistry,
  DrawerContent: ComponentType<DrawerContentComponentProps>,
): ComponentType {
  const built = new Map<NavigatorName, ComponentType>();

  const componentOf = (route: string): ComponentType<object> =>
    isNavigator(route) ? navigatorOf(route) : screens[route as keyof ScreenRegistry];

  // A screen's header settings are built once per route record and navigation handle. React Navigation keeps
  // a page as it is while its settings stay the same, so pushing or popping a page then redraws the pages it
  // covers or uncovers, not every page of the stack.
  const optionsOf = (route: string) => {
    const screen = isNavigator(route) ? undefined : screens[route as keyof ScreenRegistry];
    const build = screen?.navigationOptions;
    if (!build) return undefined;
    const built = new WeakMap<object, { navigation: object; settings: HeaderSettings }>();
    return (context: object) => {
      const { route: record, navigation } = context as ScreenContext;
      const known = built.get(record);
      if (known?.navigation === navigation) return known.settings;
      const settings = build(context as ScreenContext);
      built.set(record, { navigation, settings });
      return settings;
    };
  };

  function navigatorOf(name: NavigatorName): ComponentType {
    const existing = built.get(name);
    if (existing) return existing;
    const entry = navigationGraph[name];
    let Navigator: ComponentType;

    if (entry.kind === 'switch') {
      const Switch = createSwitchNavigator();
      // Back returns from a child to the one it was entered from, as a stack's back does; never from the main
      // branch to the sign-in.
      const backToPrevious = name !== ROOT;
      Navigator = function SwitchNavigatorOfGraph() {
        return (
          <Switch.Navigator initialRouteName={entry.initial} backToPrevious={backToPrevious}>
            {entry.routes.map((route) => (
              <Switch.Screen
                key={route}
                name={route}
                component={componentOf(route)}
                options={optionsOf(route)}
              />
            ))}
          </Switch.Navigator>
        );
      };
    } else if (entry.kind === 'drawer') {
      const Drawer = createDrawerNavigator();
      Navigator = function DrawerNavigatorOfGraph() {
        return (
          <Drawer.Navigator
            initialRouteName={entry.initial}
            drawerContent={(props) => <DrawerContent {...props} />}
            screenOptions={DRAWER_OPTIONS}
          >
            {entry.routes.map((route) => (
              <Drawer.Screen key={route} name={route} component={componentOf(route)} />
            ))}
          </Drawer.Navigator>
        );
      };
    } else {
      const Stack = createPageStack();
      Navigator = function StackNavigatorOfGraph() {
        return (
          <Stack.Navigator
            initialRouteName={entry.initial}
            screenOptions={STACK_OPTIONS[entry.kind][entry.header]}
          >
            {entry.routes.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={componentOf(route)}
                options={optionsOf(route)}
              />
            ))}
          </Stack.Navigator>
        );
      };
    }
    Navigator.displayName = name;
    built.set(name, Navigator);
    return Navigator;
  }

  return navigatorOf(ROOT);
}
