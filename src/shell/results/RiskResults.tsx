import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Block, Donut, H, Table, Timeline, WhiteCard } from '#/components';
import { AppStore, type CurrentForm } from '#/core/store';
import { answerTableRows, answersHeading } from '#/core/results';

interface RiskResultsProps {
  form: CurrentForm;
  /** The most the gauge's and the timeline's cards may take. */
  cardHeight: number;
  /** How many timeline rows show at once, where its response rows lead, and the label they pass. */
  timeline: Pick<ComponentProps<typeof Timeline>, 'show' | 'screen' | 'name'>;
  /** Under the timeline, and under the answers table. */
  timelineFooter?: ReactNode;
  tableFooter?: ReactNode;
  /** Automation identifiers of the gauge, the timeline and the table. */
  testIDs: { donut: string; timeline: string; table: string };
}

/** The results of a response: its risk rate as a gauge, its latest timeline steps and the count of its answers. */
export function RiskResults({
  form,
  cardHeight,
  timeline,
  timelineFooter,
  tableFooter,
  testIDs,
}: RiskResultsProps) {
  return (
    <>
      <View style={styles.pair}>
        <H isSmall isCentered style={styles.half}>
          Taux de risque
        </H>
        <H isSmall isCentered style={styles.half}>
          Timeline
        </H>
      </View>
      <View style={styles.pair}>
        <WhiteCard style={[styles.half, { maxHeight: cardHeight }, styles.centred]}>
          <View testID={testIDs.donut}>
            <Donut
              big
              value={form.valueByProfile}
              unite="%"
              colorByIndice={AppStore.getColorIndex(form.indice)}
            />
          </View>
        </WhiteCard>
        <WhiteCard style={[styles.half, { maxHeight: cardHeight }]}>
          <Timeline datas={form.timeline} testID={testIDs.timeline} {...timeline} />
          {timelineFooter}
        </WhiteCard>
      </View>
      <Block>
        <H>{answersHeading(form)}</H>
        <WhiteCard>
          <Table datas={answerTableRows(form)} testID={testIDs.table} />
        </WhiteCard>
        {tableFooter}
      </Block>
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { width: '45%' },
  centred: { alignItems: 'center' },
});
