import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Block,
  CardPair,
  Colors,
  Donut,
  Info,
  Loader,
  MyButton,
  P,
  SmallLink,
  Space,
  Timeline,
  useColumn,
  WhiteCard,
} from '#/components';
import { useAppNavigation, type ParamsOf, type ScreenContext } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { OverviewHeaderTitle, answeringHeader } from './headers';
import {
  OVERVIEW_TIMELINE_ROWS,
  completionColorIndex,
  informationLines,
  isOpenedResponse,
  overviewTitle,
  showsWholeTimelineLink,
} from './overviewRules';
import { useShownForm } from './useCurrentForm';
import { useDraftOffer } from './useDraftOffer';

/** One response in progress: its completion, the latest steps of its timeline, its information, and "Répondre". */
export function OngoingAnswerScreen() {
  const column = useColumn();
  const navigation = useAppNavigation<'OngoingAnswerScreen'>();
  const item = navigation.getParam('item');
  const form = useShownForm();
  const draft = useDraftOffer();
  const answer = useCallback(() => navigation.navigate('OngoingAnswerStepScreen'), [navigation]);
  const showQuestions = useCallback(() => navigation.navigate('OngoingAnswerQuestionsModal'), [navigation]);
  const showTimeline = useCallback(
    () => navigation.navigate('OngoingAnswerTimelineModal', { timeline: AppStore.currentForm.timeline }),
    [navigation],
  );

  // Redrawn with its owner: "Répondre" waits for the check of a draft kept, which ends after the load.
  return (
    <Loader toLoad="archive" toLoadParams={{ id: item?.id }} onLoad={draft.onLoad} forceUpdate>
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]}>
        <CardPair
          cards={[
            {
              title: 'Taux de complétion',
              style: styles.card,
              children: (
                <View testID="completionDonut">
                  <Donut
                    big
                    value={form.completion}
                    unite="%"
                    colorByIndice={completionColorIndex(form.completion)}
                  />
                </View>
              ),
            },
            {
              title: 'Timeline',
              style: styles.card,
              children: (
                <>
                  <Timeline
                    datas={form.timeline}
                    show={OVERVIEW_TIMELINE_ROWS}
                    screen="ArchivedAnswerDetailScreen"
                    name={item?.label ?? ''}
                  />
                  {showsWholeTimelineLink(form) ? (
                    <SmallLink title="voir tout ›" testID="wholeTimeline" onPress={showTimeline} />
                  ) : null}
                </>
              ),
            },
          ]}
        />
        <Block style={styles.answer}>
          <MyButton
            primary
            title="Répondre"
            testID="answer"
            disabled={draft.checking || !isOpenedResponse(form, item?.id)}
            onPress={answer}
          />
          <Space />
          <MyButton
            title="Questions"
            testID="questionMap"
            disabled={draft.checking || !isOpenedResponse(form, item?.id)}
            onPress={showQuestions}
          />
        </Block>
        <Block>
          <WhiteCard>
            {form.description === '' ? null : <P>{form.description}</P>}
            {informationLines(form).map((line) => (
              <Info key={line.title} title={line.title} value={line.value} resume={line.resume} />
            ))}
          </WhiteCard>
        </Block>
      </ScrollView>
    </Loader>
  );
}

OngoingAnswerScreen.navigationOptions = (context: ScreenContext) =>
  answeringHeader(
    <OverviewHeaderTitle />,
    context,
    overviewTitle((context.route.params as ParamsOf<'OngoingAnswerScreen'>)?.item?.id),
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 20 },
  card: { maxHeight: 150, alignItems: 'center' },
  answer: { marginVertical: 20 },
});
