import { IconButton, usePermanentDrawer } from '#/components';

/** The control that opens the drawer menu; none where the drawer stays open beside the pages. */
export function DrawerToggle({ onPress }: { onPress: () => void }) {
  if (usePermanentDrawer()) return null;
  return <IconButton icon="menubutton" drawer testID="drawerToggle" onPress={onPress} />;
}
