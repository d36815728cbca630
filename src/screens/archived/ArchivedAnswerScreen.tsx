/*
 * Fetches the response named by the navigation param, stores it as the current one and draws its
 * results from the store. The reply is not passed to the view directly: the Loader hands it to the
 * store, and useCurrentForm supplies the form that the figures, links and report button use. When
 * the fetch fails the store is left alone, and the page shows the response it held before.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors, Loader, SmallLink, useColumn } from '#/components';
import { useAppNavigation, type ParamsOf, type ScreenContext } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { HeaderOptions, ReportButton, RiskResults } from '#/shell';
import { ResultsHeaderTitle, resultsTitle } from './headers';
import { RESULTS_TIMELINE_ROWS, showsWholeTimelineLink } from './resultsRules';
import { useCurrentForm } from './useCurrentForm';

const DETAIL = 'voir le détail ›';

/**
 * Defined outside the component, so the Loader gets the same callback on every render.
 */
const takeResponse = (response: unknown) => AppStore.storeCurrentForm(response);

/** A finished response: its risk rate, the latest steps of its timeline and the count of its answers. */
export function ArchivedAnswerScreen() {
  const column = useColumn();
  const navigation = useAppNavigation<'ArchivedAnswerScreen'>();
  const id = navigation.getParam('item')?.id;
  // Rebuilt only when the id changes, so a render caused by the store does not give the Loader a
  // new params object.
  const params = useMemo(() => ({ id }), [id]);
  const form = useCurrentForm();
  const showTimeline = useCallback(() => navigation.navigate('ArchivedAnswerTimelineModal'), [navigation]);
  // No item is passed: the detail then shows the store's current response, the one on this page.
  const showDetail = useCallback(() => navigation.navigate('ArchivedAnswerDetailScreen'), [navigation]);

  return (
    <Loader toLoad="response" toLoadParams={params} onLoad={takeResponse}>
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]}>
        <RiskResults
          form={form}
          cardHeight={150}
          timeline={{ show: RESULTS_TIMELINE_ROWS, screen: 'ArchivedAnswerDetailScreen' }}
          timelineFooter={
            showsWholeTimelineLink(form) ? (
              <SmallLink
                title={DETAIL}
                testID="resultsWholeTimeline"
                style={styles.detail}
                onPress={showTimeline}
              />
            ) : null
          }
          tableFooter={
            <>
              <SmallLink title={DETAIL} testID="answersDetail" style={styles.detail} onPress={showDetail} />
              <ReportButton response={{ id: form.id, label: form.label }} />
            </>
          }
          testIDs={{ donut: 'resultsDonut', timeline: 'resultsTimeline', table: 'resultsTable' }}
        />
      </ScrollView>
    </Loader>
  );
}

// Built from the route rather than with a hook, as this runs outside the component. The params may
// be missing, and the title is then empty.
ArchivedAnswerScreen.navigationOptions = (context: ScreenContext) =>
  HeaderOptions(
    <ResultsHeaderTitle />,
    context,
    true,
    resultsTitle((context.route.params as ParamsOf<'ArchivedAnswerScreen'>)?.item),
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 20 },
  detail: { marginTop: 5 },
});
