/*
 * Shows one response in progress and is the way into answering it. The route names the item, the
 * Loader fetches it by id, and the page draws from the form in the shared store. As that form may
 * still be another response, "Répondre" and "Questions" both stay disabled until it is the item's,
 * the draft check has ended and the response is not a finished one. A finished response gets a
 * link to its results below the disabled buttons. The questions are opened without an id, since
 * the step pages read the store's current response.
 */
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
import { useResponseRequired } from '#/shell';
import { OverviewHeaderTitle, answeringHeader } from './headers';
import {
  FINISHED_HERE,
  OVERVIEW_TIMELINE_ROWS,
  RESULTS_LINK,
  completionColorIndex,
  informationLines,
  isFinishedHere,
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
  // This is whichever response the store holds, not necessarily the item's: after a failed fetch
  // of item 31 it can still be response 7. Anything that acts on it has to be checked against the
  // item's id first.
  const form = useShownForm();
  const draft = useDraftOffer();
  const finished = isFinishedHere(form, item?.id);
  // Handles a page opened without its item, with an alert and a move to the list. It has to run
  // before the early return below, which draws nothing in that same case.
  useResponseRequired(item?.id, navigation, 'OngoingAnswersScreen');
  // No index is passed, and the step page's title takes a missing index as 0, the first question.
  const answer = useCallback(() => navigation.navigate('OngoingAnswerStepScreen'), [navigation]);
  const showQuestions = useCallback(() => navigation.navigate('OngoingAnswerQuestionsModal'), [navigation]);
  // The item can be undefined here, because this hook runs before the early return, so the
  // callback checks it before reading its id and label.
  const showResults = useCallback(
    () => item && navigation.navigate('ArchivedAnswerScreen', { item: { id: item.id, label: item.label } }),
    [item, navigation],
  );
  // The timeline is read from the store at the press, not at the render, so the callback needs no
  // dependency on the form and hands over the timeline as it stands by then.
  const showTimeline = useCallback(
    () => navigation.navigate('OngoingAnswerTimelineModal', { timeline: AppStore.currentForm.timeline }),
    [navigation],
  );

  // This return has to stay below the hooks, which React requires to run in the same order at each
  // render. It also keeps the Loader from asking for a response without an id.
  if (item?.id === undefined) return null;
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
            disabled={draft.checking || finished || !isOpenedResponse(form, item?.id)}
            onPress={answer}
          />
          <Space />
          <MyButton
            title="Questions"
            testID="questionMap"
            disabled={draft.checking || finished || !isOpenedResponse(form, item?.id)}
            onPress={showQuestions}
          />
          {finished ? (
            <View style={styles.finished} testID="finishedHere">
              <P>{FINISHED_HERE}</P>
              <SmallLink
                title={RESULTS_LINK}
                testID="finishedResults"
                style={styles.results}
                onPress={showResults}
              />
            </View>
          ) : null}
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

// This runs outside the component, where hooks cannot be used, so the id comes from the route's
// parameters. They are read with "?." because the page can be opened without them; the title is
// then built from an undefined id.
OngoingAnswerScreen.navigationOptions = (context: ScreenContext) =>
  answeringHeader(
    <OverviewHeaderTitle />,
    context,
    overviewTitle((context.route.params as ParamsOf<'OngoingAnswerScreen'>)?.item?.id),
  );

/**
 * The donut and the timeline share the card style, so a change to its height limit of 150 affects
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 20 },
  card: { maxHeight: 150, alignItems: 'center' },
  answer: { marginVertical: 20 },
  finished: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  results: { alignSelf: 'center', marginStart: 4 },
});
