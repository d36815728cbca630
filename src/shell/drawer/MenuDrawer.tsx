import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar, DRAWERBUTTON, DrawerButton, IconButton } from '#/components';
import { useAppStore } from '#/core/store';
import { closedDrawerStyle } from '#/platform/closedDrawer';
import { DRAWER_ENTRIES } from './drawerEntries';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** The drawer's content: the signed-in user, and the entries to the areas and to signing out. */
export function MenuDrawer({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { user } = useAppStore();
  const closed = useDrawerStatus() === 'closed';
  return <DrawerMenu name={user.name} title={user.title} closed={closed} navigation={navigation} />;
}

interface DrawerMenuProps {
  name: string;
  title: string;
  closed: boolean;
  navigation: DrawerNavigation;
}

// Every change of the store reaches the drawer (a keystroke in a comment among them): only a new name or
// title redraws the menu.
const DrawerMenu = memo(function DrawerMenu({ name, title, closed, navigation }: DrawerMenuProps) {
  return (
    <ScrollView
      role="navigation"
      aria-label="Menu"
      style={[styles.drawer, closedDrawerStyle(closed)]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.topBar}>
        <IconButton icon="previouspage" testID="drawerClose" onPress={() => navigation.closeDrawer()} />
        <Avatar name={name} title={title} style={styles.avatar} />
      </View>
      {DRAWER_ENTRIES.map((entry) => (
        <DrawerButton key={entry.testID} {...entry} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: DRAWERBUTTON.BACKGROUND },
  content: { flexGrow: 1 },
  topBar: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  avatar: { width: '80%' },
});
