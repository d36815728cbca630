import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Block, Colors, Donut, H, Loader, Table, Timeline, WhiteCard } from '#/components';
import { useAppNavigation, type ScreenContext } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { answerTableRows, answersHeading } from '#/screens/ongoing';
import { HeaderOptions } from '#/shell';
import { DetailLink } from './DetailLink';
import { ResultsHeaderTitle } from './headers';
import { RESULTS_TIMELINE_ROWS, showsWholeTimelineLink } from './resultsRules';
import { useCurrentForm } from './useCurrentForm';

const takeResponse = (response: unknown) => AppStore.storeCurrentForm(response);

/** A finished response: its risk rate, the latest steps of its timeline and the count of its answers. */
export function ArchivedAnswerScreen() {
  const navigation = useAppNavigation<'ArchivedAnswerScreen'>();
  const id = navigation.getParam('item')?.id;
  const params = useMemo(() => ({ id }), [id]);
  const form = useCurrentForm();
  const showTimeline = useCallback(() => navigation.navigate('ArchivedAnswerTimelineModal'), [navigation]);
  const showDetail = useCallback(() => navigation.navigate('ArchivedAnswerDetailScreen'), [navigation]);

  return (
    <Loader toLoad="response" toLoadParams={params} onLoad={takeResponse}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.pair}>
          <H isSmall isCentered style={styles.half}>
            Taux de risque
          </H>
          <H isSmall isCentered style={styles.half}>
            Timeline
          </H>
        </View>
        <View style={styles.pair}>
          <WhiteCard style={[styles.half, styles.card, styles.centred]}>
            <View testID="resultsDonut">
              <Donut
                big
                value={form.valueByProfile}
                unite="%"
                colorByIndice={AppStore.getColorIndex(form.indice)}
              />
            </View>
          </WhiteCard>
          <WhiteCard style={[styles.half, styles.card]}>
            <Timeline
              datas={form.timeline}
              show={RESULTS_TIMELINE_ROWS}
              screen="ArchivedAnswerDetailScreen"
              testID="resultsTimeline"
            />
            {showsWholeTimelineLink(form) ? (
              <DetailLink testID="resultsWholeTimeline" onPress={showTimeline} />
            ) : null}
          </WhiteCard>
        </View>
        <Block>
          <H>{answersHeading(form)}</H>
          <WhiteCard>
            <Table datas={answerTableRows(form)} testID="resultsTable" />
          </WhiteCard>
          <DetailLink testID="answersDetail" onPress={showDetail} />
        </Block>
      </ScrollView>
    </Loader>
  );
}

ArchivedAnswerScreen.navigationOptions = (context: ScreenContext) =>
  HeaderOptions(<ResultsHeaderTitle />, context, true);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 20 },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { width: '45%' },
  card: { maxHeight: 150 },
  centred: { alignItems: 'center' },
});
