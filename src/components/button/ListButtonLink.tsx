/*
 * Draws a menu row, a label and an arrow, whose press calls `navigate` on the object handed in by
 * the owner. The type parameter is the route name: it ties `params` to what that route accepts, so
 * a mismatched pair fails to compile. The stripe depends on `even` alone, so the owner has to work
 * it out from the row's position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppNavigation, ParamsOf, RouteName } from '#/core/navigation';
import { Colors, FontDimension } from '#/components/theme';
import { TouchTarget } from './TouchTarget';

export interface ListButtonLinkProps<Route extends RouteName> {
  /** The row's label. */
  children: ReactNode;
  to: Route;
  params?: ParamsOf<Route>;
  /** The owner screen's navigation. */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Rows at even positions, counting from 0, are white. */
  even?: boolean;
  /** Accepted and ignored. */
  pair?: boolean;
  testID?: string;
}

/** One row of a striped menu list that opens a route. */
export function ListButtonLink<Route extends RouteName>({
  children,
  to,
  params,
  navigation,
  even = false,
  testID,
}: ListButtonLinkProps<Route>) {
  // A string child is used as the accessible name, which keeps the arrow from being read out.
  // Other content gives no explicit name, leaving the platform to build one from the texts inside.
  // Without `even` a row gets the orange stripe.
  return (
    <TouchTarget
      accessibilityRole="link"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      testID={testID}
      onPress={() => navigation.navigate(to, params)}
      style={[styles.row, even ? styles.evenRow : styles.oddRow]}
    >
      <Text style={[styles.label, even ? styles.evenLabel : styles.oddLabel]}>{children}</Text>
      <Text style={styles.arrow}>►</Text>
    </TouchTarget>
  );
}

/**
 * `space-between` pushes the arrow to the far edge, and `flexShrink` on the label lets a long text
 * wrap instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    marginBottom: 1,
  },
  evenRow: { backgroundColor: Colors.white },
  oddRow: { backgroundColor: Colors.dimmedOrange },
  label: { flexShrink: 1, fontSize: FontDimension.listsize },
  evenLabel: { color: Colors.lightGrey },
  oddLabel: { color: Colors.black },
  arrow: { fontSize: FontDimension.bigSize, color: 'black' },
});
