/*
 * Turns page elements into the routes of a `TabView` and keeps the chosen index in state. Pages
 * and routes are rebuilt together on each render; a route's key is its page's position as text,
 * which `renderScene` converts back to a number to find the page.
 */
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type NavigationState,
  type Route,
} from 'react-native-tab-view';

import { Colors } from '#/components/theme';
import type { TabProps } from './Tab';

export interface ScrollableTabViewProps {
  /** One `Tab` per page, titled by its `tabLabel`. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<Route> };

function renderTabBar(props: TabBarProps) {
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.black}
      inactiveColor={Colors.blackDimmed}
    />
  );
}

/** A tabbed view: one page per child, one page shown at a time. */
export function ScrollableTabView({ children, style }: ScrollableTabViewProps) {
  const { width } = useWindowDimensions();
  // The stored index can outlast its page, so it is clamped when passed on: if three pages shrink
  // to one, an index of 2 is shown as 0.
  const [index, setIndex] = useState(0);
  // Null, booleans and bare texts are dropped before positions are given out, so a child left out
  // under a condition makes no empty tab.
  const pages = Children.toArray(children).filter((child): child is ReactElement<TabProps> =>
    isValidElement(child),
  );
  const routes = pages.map((page, position) => ({ key: String(position), title: page.props.tabLabel }));
  return (
    <TabView
      style={style}
      navigationState={{ index: Math.min(index, Math.max(routes.length - 1, 0)), routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => pages[Number(route.key)]}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.orange },
});
