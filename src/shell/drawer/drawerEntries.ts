/*
 * Holds the drawer's menu as plain data: `MenuDrawer` draws one button per entry, in array order,
 * and passes it all the entry's fields.
 */
import type { ImageSourcePropType } from 'react-native';

import { ScreenPictures } from '#/assets/images/pictures';
import type { RouteName } from '#/core/navigation';

export interface DrawerEntry {
  icon: ImageSourcePropType;
  title: string;
  goto: RouteName;
  /**
   * The question to accept before `goto` is followed; without it, pressing the entry navigates at
   * once.
   */
  needConfirm?: string;
  /**
   * Has to be unique in the list, because the drawer also uses it as the React key.
   */
  testID: string;
}

/** The drawer's entries, top to bottom. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { icon: ScreenPictures.drawerhouse, title: 'Dashboard', goto: 'HomeScreen', testID: 'drawerHome' },
  {
    icon: ScreenPictures.drawertick,
    title: 'Réponses en cours',
    goto: 'OngoingAnswersScreen',
    testID: 'drawerOngoing',
  },
  {
    icon: ScreenPictures.box,
    title: 'Réponses archivées',
    goto: 'ArchivedAnswersScreen',
    testID: 'drawerArchived',
  },
  {
    icon: ScreenPictures.diagnostics,
    title: 'Nouveau diagnostic',
    goto: 'DiagnosticsScreen',
    testID: 'drawerDiagnostics',
  },
  {
    icon: ScreenPictures.drawerlogout,
    title: 'Déconnexion',
    goto: 'AuthenticationNavigator',
    needConfirm: 'Voulez-vous vraiment vous déconnecter ?',
    testID: 'drawerLogout',
  },
];
