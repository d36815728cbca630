import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useNavigationState } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { edgeSwipeOpensDrawer } from '#/platform/drawerSwipe';
import { createPageStack, pageStyle } from '#/platform/pageStack';

import { showsAreaStart } from './drawerSwipe';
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

/** The width the drawer keeps beside the pages where it stays open, as the window changes; null where it slides. */
export type UsePermanentDrawerWidth = () => number | null;

const slidingDrawer: UsePermanentDrawerWidth = () => null;

// The tests find the drawer's swipe by this name.
const namedSwipe: DrawerNavigationOptions['configureGestureHandler'] = (gesture) =>
  gesture.withTestId('drawerSwipe');

/**
 * Builds the navigators of the graph table, from the root down, with the given screens and drawer content.
 * Called once: React Navigation wants stable components.
 */
export function createAppNavigator(
  screens: ScreenRegistry,
  DrawerContent: ComponentType<DrawerContentComponentProps>,
  usePermanentDrawerWidth: UsePermanentDrawerWidth = slidingDrawer,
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
        const permanentWidth = usePermanentDrawerWidth();
        // The swipe from the edge opens the drawer on the first screen of an area only (see `showsAreaStart`).
        // The options a screen gets show nothing of the navigators below it: the state around the drawer does.
        const swipeOpens = useNavigationState((around) => {
          const drawer = around.routes.find((route) => route.name === name)?.state;
          const area = drawer?.routes[drawer.index ?? 0];
          return area === undefined || showsAreaStart(area);
        });
        return (
          <Drawer.Navigator
            initialRouteName={entry.initial}
            drawerContent={(props) => <DrawerContent {...props} />}
            screenOptions={{
              headerShown: false,
              swipeEnabled: edgeSwipeOpensDrawer && swipeOpens,
              configureGestureHandler: namedSwipe,
              ...(permanentWidth === null
                ? {}
                : { drawerType: 'permanent', drawerStyle: { width: permanentWidth } }),
            }}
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
