/*
 * Lays out the home screen: the activity block, the digital report entry and the buttons to the
 * other screens. The figures start from initial values and are replaced when Loader hands over the
 * dashboard reply. Those figures decide whether the activity block stays, and they are one of two
 * sources that can offer the digital report. The point of sale is read from the store once and
 * decides whether the report entry is built.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Block, Colors, H, IconButton, Loader, WhiteIconButton, isWideWindow, useColumn } from '#/components';
import type { Dashboard } from '#/core/api';
import { Images } from '#/components/images';
import { useAppNavigation } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { usePointerOnly } from '#/platform/pointer';
import { DigitalReportAccessor, DigitalReportProvider } from '#/shell/digitalReport';
import { DrawerToggle } from '#/shell/header';
import { ActivityTabs } from './ActivityTabs';
import { homeFigures, initialFigures } from './homeRules';

const TABS_HEIGHT = 240;

/** The first screen after sign-in: the entity's activity, the digital report entry and the shortcuts. */
export function HomeScreen() {
  const navigation = useAppNavigation<'HomeScreen'>();
  // The initialiser function runs on the first render only, so later renders do not rebuild the
  // starting figures.
  const [figures, setFigures] = useState(() => initialFigures(new Date()));
  // Chosen at sign-in, before this screen is built, and kept until the next sign-in.
  const [pve] = useState(() => AppStore.state.user.auth?.iIdPveSelect ?? null);
  // useCallback keeps the same function across renders, so Loader does not receive a new onLoad
  // each time the figures or the window change.
  const onLoad = useCallback((dashboard: Dashboard) => setFigures(homeFigures(dashboard, new Date())), []);
  // The activity block needs a count that is neither null nor negative. The initial figures must
  // meet this, because the Loader that requests the dashboard sits inside the block. A reply
  // without the count takes the block away, Loader included, while the shortcuts stay.
  const { sent } = figures.diagnostic;
  const column = useColumn();
  // The home has no header bar: a phone opens the drawer from the edge, a wide window used with a pointer
  // alone from this control.
  const { width } = useWindowDimensions();
  // usePointerOnly must stay on the left: after the && it would be skipped in narrow windows, and
  // React needs the same hooks to run on every render.
  const menuShown = usePointerOnly() && isWideWindow(width);

  // The report entry shows when either the provider or the dashboard figures report one. Without a
  // point of sale the provider is not mounted, so even a positive figure offers no entry.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      {menuShown ? (
        <View style={styles.menu}>
          <DrawerToggle onPress={navigation.openDrawer} />
        </View>
      ) : null}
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
  );
}

// The title goes with the screen's options; the heading on the page is written separately above,
// so change both together.
HomeScreen.navigationOptions = () => ({ title: "Dashboard d'activité" });

/**
 * The menu is positioned absolutely, so it overlaps the column without pushing it down, and its
 * height of 72 equals the header bar's. The new diagnostic button is a circle because its radius,
 * 34, is half of its side of 68.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey2 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  menu: { position: 'absolute', top: 0, left: 0, height: 72, justifyContent: 'center', zIndex: 1 },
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
