/*
 * Draws a drawer menu row and turns a press into navigation. A press with `needConfirm` goes to
 * the `confirm` dialog, which receives `open` as its action; without it, `open` runs directly.
 * Both paths therefore end in the same function, which navigates to `goto`.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { useAppNavigation, type RouteName } from '#/core/navigation';
import { confirm } from '#/components/dialogs';
import { upperCase } from '#/components/text';
import { DRAWERBUTTON } from './drawerButtonConstants';
import { TouchTarget } from './TouchTarget';

export interface DrawerButtonProps {
  icon: ImageSourcePropType;
  title: string;
  /**
   * When omitted, `open` does nothing, but a `needConfirm` question is still asked.
   */
  goto?: RouteName;
  /** A question the user must answer "Oui" to before the route opens. */
  needConfirm?: string;
  testID?: string;
}

/** One entry of the drawer menu. */
export function DrawerButton({ icon, title, goto, needConfirm, testID }: DrawerButtonProps) {
  const navigation = useAppNavigation();
  const open = () => {
    if (goto) navigation.navigate(goto);
  };
  // The accessible name keeps the title's own case while the drawn text is upper-cased, so tests
  // and screen readers find "Déconnexion", not "DÉCONNEXION".
  return (
    <TouchTarget
      accessibilityLabel={title}
      testID={testID}
      onPress={() => (needConfirm ? confirm({ label: needConfirm, onPress: open }) : open())}
      style={styles.bar}
    >
      <Image source={icon} resizeMode="cover" style={styles.icon} />
      <Text style={styles.title}>{upperCase(title)}</Text>
    </TouchTarget>
  );
}

/**
 * The icon is a square of `ICON_HEIGHT`. With a height of 75 including the 1-point bottom border,
 * a 30-point icon has 22 points above and below it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DRAWERBUTTON.HEIGHT,
    backgroundColor: DRAWERBUTTON.BACKGROUND,
    borderBottomWidth: 1,
    borderBottomColor: DRAWERBUTTON.BORDER_COLOR,
  },
  icon: { width: DRAWERBUTTON.ICON_HEIGHT, height: DRAWERBUTTON.ICON_HEIGHT, marginRight: 18 },
  title: { fontSize: 14, fontWeight: 'bold', color: DRAWERBUTTON.FOREGROUND },
});
