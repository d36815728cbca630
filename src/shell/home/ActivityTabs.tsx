/*
 * Draws the home's activity figures in two tabs. The first shows the number of responses sent
 * above two gauges, the second compares the risk rate of two months. The figures arrive ready-made
 * from the parent, and homeRules chooses the gauge colours. Drawings are wrapped in views that
 * assistive technology reads as one labelled image.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Donut, Evolution, ScrollableTabView, SentDiagnostic, Tab } from '#/components';
import { completedColourEntry, lateColourEntry, type HomeFigures } from './homeRules';

interface GaugeProps {
  /**
   * Drives the ring, whereas count is the number written in it and spoken in the label.
   */
  value: number;
  count: number;
  subtitle: string;
  colourEntry: number;
  testID: string;
}

/**
 * The accessible wrapper replaces the separate texts of the donut with one phrase: a count of 15
 * with "complétés" reads "15 diagnostics complétés". Tests find the gauge by that label too.
 */
function Gauge({ value, count, subtitle, colourEntry, testID }: GaugeProps) {
  return (
    <View accessible role="img" accessibilityLabel={`${count} diagnostics ${subtitle}`} testID={testID}>
      <Donut
        value={value}
        label={String(count)}
        title="DIAGNOSTICS"
        subtitle={subtitle}
        colorByIndice={colourEntry}
      />
    </View>
  );
}

/** The two tabs of the activity: the responses sent with their completed and late gauges, and the risk rate's evolution. */
export const ActivityTabs = memo(function ActivityTabs({ figures }: { figures: HomeFigures }) {
  // The completed gauge takes its colour from value1, the late one from the count itself and not
  // from value2.
  const { diagnostic, evolution } = figures;
  return (
    <ScrollableTabView style={styles.tabs}>
      <Tab tabLabel="Réponses">
        <View style={styles.page}>
          <SentDiagnostic value={diagnostic.sent ?? 0} testID="sentDiagnostics" />
          <View style={styles.gauges}>
            <Gauge
              value={diagnostic.value1}
              count={diagnostic.completed}
              subtitle="complétés"
              colourEntry={completedColourEntry(diagnostic.value1)}
              testID="completedGauge"
            />
            <Gauge
              value={diagnostic.value2}
              count={diagnostic.late}
              subtitle="en retard de saisie"
              colourEntry={lateColourEntry(diagnostic.late)}
              testID="lateGauge"
            />
          </View>
        </View>
      </Tab>
      <Tab tabLabel="Évolution Taux Risque">
        <View
          accessible
          role="img"
          accessibilityLabel={`Taux de risque : ${evolution.month1} ${evolution.value1} %, ${evolution.month2} ${evolution.value2} %`}
          style={[styles.page, styles.evolution]}
          testID="riskEvolution"
        >
          <Evolution {...evolution} />
        </View>
      </Tab>
    </ScrollableTabView>
  );
});

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  page: { flex: 1, paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  gauges: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  evolution: { justifyContent: 'center', alignItems: 'stretch' },
});
