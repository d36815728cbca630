import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FilterPanelContext } from '#/components/inputs';
import { AlertHost } from '#/platform/alert';
import { GestureRoot } from '#/platform/gestureRoot';
import { Filter, MenuDrawer } from '#/shell';
import { createAppNavigator, navigationRef } from '#/core/navigation';
import { screens } from './screens';

const RootNavigator = createAppNavigator(screens, MenuDrawer);

/** The root view: full screen, white, inside the safe area, status bar hidden, hosting the navigation graph. */
export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.root}>
          <StatusBar hidden />
          <FilterPanelContext.Provider value={Filter}>
            <NavigationContainer ref={navigationRef}>
              <RootNavigator />
            </NavigationContainer>
          </FilterPanelContext.Provider>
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
