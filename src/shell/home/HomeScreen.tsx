/*
 * Draws the home page from the signed-in user in the store and the dashboard reply. The figures
 * start as zeros, the loader around the activity tabs asks for the dashboard, and its reply
 * replaces them through onLoad. Those same figures decide whether the activity block stays and
 * help decide whether the digital report is offered. The shortcuts depend on neither, so they
 * remain usable while loading and after a failure.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Block, Colors, H, IconButton, Loader, WhiteIconButton, useColumn } from '#/components';
import type { Dashboard } from '#/core/api';
import { Images } from '#/components/images';
import { useAppNavigation } from '#/core/navigation';
import { AppStore, pointOfSaleInUse } from '#/core/store';
import { edgeSwipeOpensDrawer } from '#/platform/drawerSwipe';
import { DigitalReportAccessor, DigitalReportProvider } from '#/shell/digitalReport';
import { DrawerToggle } from '#/shell/header';
import { PointOfSaleLabel } from '#/shell/pointOfSale';
import { ActivityTabs } from './ActivityTabs';
import { homeFigures, initialFigures } from './homeRules';

/**
 * A fixed height, so the space is the same whether the loader shows its spinner or the tabs, and
 * the blocks below do not move.
 */
const TABS_HEIGHT = 240;

/** The first screen after sign-in: the entity's activity, the digital report entry and the shortcuts. */
export function HomeScreen() {
  const navigation = useAppNavigation<'HomeScreen'>();
  // The initializer runs on the first render only. Its sent count is 0, which keeps the activity
  // block, and the loader within it, mounted; starting from null would leave that loader out and
  // its request unmade.
  const [figures, setFigures] = useState(() => initialFigures(new Date()));
  // Chosen before this screen is built, at sign-in or in the drawer, which then builds it anew.
  const [pve] = useState(() => AppStore.state.user.auth?.iIdPveSelect ?? null);
  // Taken once, like the chosen identifier above, so the name and the identifier stay those of the
  // same moment. Without a point of sale in use, the bar holds no label.
  const [pointOfSale] = useState(() => pointOfSaleInUse(AppStore.state.user));
  // Keeps one identity over renders, so storing the figures does not hand the loader a new
  // callback. For 30 sent, 15 completed and 3 late, homeFigures gives shares of 50 and 10.
  const onLoad = useCallback((dashboard: Dashboard) => setFigures(homeFigures(dashboard, new Date())), []);
  // Null after a reply without that count, which removes the whole activity block, its loader
  // included. Zero is a valid count and keeps it.
  const { sent } = figures.diagnostic;
  const column = useColumn();
  // The home has no header bar of its own: its top bar names the point of sale, and holds the menu control
  // where the edge of the window does not open the drawer (a browser keeps it for its own back).
  const menuShown = !edgeSwipeOpensDrawer;

  // The report provider is mounted only with a chosen point of sale, since it needs its
  // identifier. The entry is offered when either the provider or the dashboard reports one, so one
  // source is enough.
  return (
    <View style={styles.screen}>
      {menuShown || pointOfSale ? (
        <View style={styles.bar}>
          {pointOfSale ? (
            <PointOfSaleLabel
              name={pointOfSale.nom}
              centred
              style={styles.pointOfSale}
              testID="homePointOfSale"
            />
          ) : null}
          {menuShown ? (
            <View style={styles.menu}>
              <DrawerToggle onPress={navigation.openDrawer} />
            </View>
          ) : null}
        </View>
      ) : null}
      <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
        <View style={column}>
          {sent !== null && sent >= 0 ? (
            <Block>
              <H isFirst aria-level={1}>
                Dashboard d&apos;activité
              </H>
              <View style={styles.tabs} testID="homeActivity">
                <Loader toLoad="dashboard" onLoad={onLoad}>
                  <ActivityTabs figures={figures} />
                </Loader>
              </View>
            </Block>
          ) : null}
          {pve !== null ? (
            <DigitalReportProvider pve={pve}>
              {({ isDigitalReport }) => (
                <DigitalReportAccessor
                  testID="digitalReportAccessor"
                  isDigitalReport={isDigitalReport || figures.report.exist}
                  onPress={() => navigation.navigate('DashboardScreen')}
                >
                  Digital Report
                </DigitalReportAccessor>
              )}
            </DigitalReportProvider>
          ) : null}
          <Block>
            <H>Saisie et suivi</H>
            <View style={styles.tiles}>
              <WhiteIconButton
                icon={Images.tick}
                title="Réponses"
                subtitle="en cours"
                testID="ongoingTile"
                onPress={() => navigation.navigate('OngoingAnswersScreen')}
              />
              <WhiteIconButton
                icon={Images.box}
                title="Réponses"
                subtitle="archivées"
                testID="archivedTile"
                onPress={() => navigation.navigate('ArchivedAnswersScreen')}
              />
            </View>
          </Block>
          <Block style={styles.end}>
            <IconButton
              icon="diagnosticadd"
              testID="newDiagnostic"
              style={styles.newDiagnostic}
              onPress={() => navigation.navigate('DiagnosticsScreen')}
            />
          </Block>
        </View>
      </ScrollView>
    </View>
  );
}

HomeScreen.navigationOptions = () => ({ title: "Dashboard d'activité" });

/**
 * The menu control is positioned absolutely so that it takes no room in the bar and the name stays
 * centred; the 70 % limit leaves 15 % free on each side of it. The new diagnostic button is a
 * circle because its radius, 34, is half its side of 68. Elevation draws its shadow on Android,
 * the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey2 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  bar: { height: 72, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  pointOfSale: { maxWidth: '70%' },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
  tabs: { height: TABS_HEIGHT },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 5 },
  end: { alignItems: 'flex-end', marginTop: 24 },
  newDiagnostic: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});
