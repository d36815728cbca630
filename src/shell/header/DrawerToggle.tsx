import { IconButton } from '#/components';

/** The control that opens the drawer menu. */
export function DrawerToggle({ onPress }: { onPress: () => void }) {
  return <IconButton icon="menubutton" drawer testID="drawerToggle" onPress={onPress} />;
}
