import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { usePermanentDrawerWidth } from '#/components/layout';
import { FilterPanelContext } from '#/components/inputs';
import { AlertHost } from '#/platform/alert';
import { GestureRoot } from '#/platform/gestureRoot';
import { MenuDrawer, NetworkBanner } from '#/shell';
import {
  appLinking,
  closeModalPage,
  createAppNavigator,
  navigationRef,
  useDeviceBackKey,
} from '#/core/navigation';
import { useEscapeKey } from '#/platform/escapeKey';
import { whenIdle } from '#/platform/idle';
import { prefetchSignedIn, screens } from './screens';

const RootNavigator = createAppNavigator(screens, MenuDrawer, usePermanentDrawerWidth);

// The search fields that open the filter panel are all on screens that follow sign-in.
const Filter = lazy(() => import('./signedIn').then((signedIn) => ({ default: signedIn.Filter })));

/** The browser's title of a page: the screen's title where it has one as text, and the app's name. */
const DOCUMENT_TITLE = {
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title !== '' ? `${options.title} - Orvane` : 'Orvane',
};

/** The root view: full screen, white, inside the safe area, status bar hidden, hosting the navigation graph. */
export function App() {
  useEscapeKey(closeModalPage);
  useDeviceBackKey();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.root}>
          <StatusBar hidden />
          <NetworkBanner />
          <View role="main" style={styles.fill}>
            <FilterPanelContext.Provider value={Filter}>
              <NavigationContainer
                ref={navigationRef}
                documentTitle={DOCUMENT_TITLE}
                linking={appLinking}
                onReady={() => whenIdle(prefetchSignedIn)}
              >
                <RootNavigator />
              </NavigationContainer>
            </FilterPanelContext.Provider>
          </View>
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: '#fff' },
});
