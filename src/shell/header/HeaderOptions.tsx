import { DrawerActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { HeaderSettings, ScreenContext } from '#/core/navigation';
import { DrawerToggle } from './DrawerToggle';

const HEADER_HEIGHT = 72;

/**
 * The header bar of a screen inside the drawer: its title, and the drawer toggle unless `noDrawer`. The page's
 * title in the browser is a text title as written, or `pageTitle` beside a title element.
 */
export function HeaderOptions(
  title: string | ReactElement,
  context: Pick<ScreenContext, 'navigation'>,
  noDrawer = false,
  pageTitle?: string,
): HeaderSettings {
  const openDrawer = () => context.navigation.dispatch(DrawerActions.openDrawer());
  return {
    headerStyle: { height: HEADER_HEIGHT },
    headerLeft: noDrawer ? () => null : () => <DrawerToggle onPress={openDrawer} />,
    headerRight: () => null,
    ...(typeof title === 'string' ? textTitle(title) : { ...elementTitle(title), title: pageTitle }),
  };
}

// Header titles are shown in capitals, like those of buttons and drawer entries; the page's title keeps the
// text as written.
function textTitle(title: string): HeaderSettings {
  return {
    title,
    headerTitle: title.toLocaleUpperCase('fr-FR'),
    headerTitleStyle: { fontWeight: 'bold', color: '#333' },
  };
}

// A title element (the screen header with its own back button) takes the whole width the bar leaves it.
function elementTitle(title: ReactElement): HeaderSettings {
  return {
    headerTitle: () => title,
    headerTitleAlign: 'left',
    headerTitleContainerStyle: { flexGrow: 1, flexBasis: 0, marginHorizontal: 0, maxWidth: '100%' },
    headerRightContainerStyle: { flexGrow: 0 },
  };
}
