import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '#/components/theme';

export interface TabProps {
  /** The page's title in the tab bar. */
  tabLabel: string;
  children?: ReactNode;
}

/** One page of the tabbed view, on a white panel. */
export function Tab({ children }: TabProps) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    width: '96%',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
});
