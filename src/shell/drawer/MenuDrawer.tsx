import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Avatar,
  DRAWERBUTTON,
  DrawerButton,
  FontDimension,
  IconButton,
  TouchTarget,
  usePermanentDrawer,
} from '#/components';
import type { PointOfSale } from '#/core/api';
import { AppStore, pointOfSaleInUse, useAppStore } from '#/core/store';
import { closedDrawerStyle } from '#/platform/closedDrawer';
import { PointOfSaleDialog, PointOfSaleLabel } from '#/shell/pointOfSale';
import { DRAWER_ENTRIES } from './drawerEntries';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

const CHANGE_POINT_OF_SALE = 'Changer de point de vente';

/**
 * The drawer's content: the signed-in user, the point of sale in use and the way to another one, and the
 * entries to the areas and to signing out.
 */
export function MenuDrawer({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { user } = useAppStore();
  const status = useDrawerStatus();
  // A drawer that stays open beside the pages is never closed, whatever the navigation last asked of it.
  const permanent = usePermanentDrawer();
  const closed = !permanent && status === 'closed';
  return (
    <DrawerMenu
      name={user.name}
      title={user.title}
      pointOfSale={pointOfSaleInUse(user)}
      pves={user.auth === null ? NO_POINTS_OF_SALE : user.pves}
      closed={closed}
      permanent={permanent}
      navigation={navigation}
    />
  );
}

const NO_POINTS_OF_SALE: readonly PointOfSale[] = [];

interface DrawerMenuProps {
  name: string;
  title: string;
  pointOfSale: PointOfSale | null;
  pves: readonly PointOfSale[];
  closed: boolean;
  permanent: boolean;
  navigation: DrawerNavigation;
}

// Every change of the store reaches the drawer (a keystroke in a comment among them): only a new name, title or
// point of sale redraws the menu.
const DrawerMenu = memo(function DrawerMenu({
  name,
  title,
  pointOfSale,
  pves,
  closed,
  permanent,
  navigation,
}: DrawerMenuProps) {
  const [choosing, setChoosing] = useState(false);

  // As after the sign-in's choice: every area is built anew, on the home, and fetches for the new point of sale.
  // Nothing typed for the former one is lost: the unsaved answers and report entries are kept on this device.
  const choose = (pve: number) => {
    setChoosing(false);
    if (pve === pointOfSale?.id) return;
    void AppStore.changePointOfSale(pve);
    navigation.reset({ index: 0, routes: [{ name: 'HomeStack' }] });
  };

  return (
    <ScrollView
      role="navigation"
      aria-label="Menu"
      style={[styles.drawer, closedDrawerStyle(closed)]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.topBar}>
        {permanent ? (
          <View />
        ) : (
          <IconButton icon="previouspage" testID="drawerClose" onPress={() => navigation.closeDrawer()} />
        )}
        <Avatar name={name} title={title} style={styles.avatar} />
      </View>
      {pointOfSale ? (
        <View style={styles.pointOfSale}>
          <PointOfSaleLabel name={pointOfSale.nom} onDark testID="drawerPointOfSale" />
          {pves.length > 1 ? (
            <TouchTarget
              accessibilityLabel={CHANGE_POINT_OF_SALE}
              testID="changePointOfSale"
              onPress={() => setChoosing(true)}
              style={styles.change}
            >
              <Text style={styles.changeText}>{CHANGE_POINT_OF_SALE}</Text>
            </TouchTarget>
          ) : null}
        </View>
      ) : null}
      {DRAWER_ENTRIES.map((entry) => (
        <DrawerButton key={entry.testID} {...entry} />
      ))}
      {choosing && pointOfSale ? (
        <PointOfSaleDialog
          pves={pves}
          current={pointOfSale.id}
          onChoose={choose}
          onClose={() => setChoosing(false)}
        />
      ) : null}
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
  pointOfSale: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: DRAWERBUTTON.BORDER_COLOR,
  },
  change: { alignSelf: 'flex-start', marginTop: 10 },
  changeText: {
    fontSize: FontDimension.smallSize,
    color: DRAWERBUTTON.FOREGROUND,
    textDecorationLine: 'underline',
  },
});
