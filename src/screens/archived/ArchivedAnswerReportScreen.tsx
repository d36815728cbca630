/*
 * Finds the record to report on, has useReport turn it into a PDF, and shows the result with the
 * platform's actions. The record is the store's current response when its id is the one asked for,
 * or else what the Loader fetches, which is kept in this screen's state and never written to the
 * store. One attempt counter serves both retries: it is a prop of the Loader while there is no
 * record, and the key of ReportOf once there is one.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Block, Colors, H, Loader, MyButton, Spinner, useColumn } from '#/components';
import { useAppNavigation, type ParamsOf, type ScreenContext } from '#/core/navigation';
import type { Rec } from '#/core/reading';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { ReportView, reportActions, type PreparedReport, type ReportAction } from '#/platform/reportOutput';
import { HeaderOptions } from '#/shell';
import { ReportHeaderTitle, reportTitle } from './headers';
import { useReport } from './useReport';

const REPORT_TEXTS = {
  building: 'Préparation du rapport…',
  failed: "Le rapport n'a pas pu être préparé : réessayez.",
  notLoaded: "La réponse n'a pas pu être chargée : son rapport ne peut pas être préparé.",
  unfinished: "Cette réponse n'est pas terminée : son rapport sera prêt une fois qu'elle le sera.",
  retry: 'Réessayer',
} as const;

/**
 * Without onRetry there is no button, as for an unfinished response, where making the report again
 * would change nothing.
 */
function Message({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Block style={styles.message}>
      <Text style={styles.text} testID="reportMessage">
        {text}
      </Text>
      {onRetry ? (
        <MyButton primary title={REPORT_TEXTS.retry} testID="reportRetry" onPress={onRetry} />
      ) : null}
    </Block>
  );
}

/** What the report is ready for: the platform's actions, one after the other, each saying when it fails. */
function Actions({ prepared }: { prepared: PreparedReport }) {
  // One flag for all the buttons: while an action runs, none of them can start another.
  const [running, setRunning] = useState(false);
  const run = useCallback(
    (action: ReportAction) => {
      // Set before the action starts and cleared in finally, after the catch, so a failed action
      // gives its alert and still leaves the buttons usable.
      setRunning(true);
      action
        .run(prepared)
        .catch(() => showAlert('Orvane', action.failure, [{ text: 'Fermer' }]))
        .finally(() => setRunning(false));
    },
    [prepared],
  );
  return (
    <View style={styles.actions}>
      {reportActions.map((action) => (
        <MyButton
          key={action.testID}
          primary
          title={action.title}
          testID={action.testID}
          disabled={running}
          style={styles.action}
          onPress={() => run(action)}
        />
      ))}
    </View>
  );
}

/**
 * An unknown count adds nothing to the line; 1 gives " · 1 page" and 2 gives " · 2 pages". Zero
 * takes the singular, as French does.
 */
const pagesText = (pages: number | undefined) =>
  pages === undefined ? '' : ` · ${pages} ${pages > 1 ? 'pages' : 'page'}`;

/** The report of a finished response: made, then shown where the platform shows it, with its actions. */
function ReportOf({ record, onRetry }: { record: Rec; onRetry: () => void }) {
  const column = useColumn();
  const state = useReport(record);
  if (state.kind === 'building') {
    return (
      <View style={styles.waiting}>
        <Spinner label={REPORT_TEXTS.building} testID="reportBuilding" />
        <Text style={styles.text}>{REPORT_TEXTS.building}</Text>
      </View>
    );
  }
  // The retry belongs to the parent: it changes this component's key, and the new instance starts
  // useReport from the beginning.
  if (state.kind === 'failed') return <Message text={REPORT_TEXTS.failed} onRetry={onRetry} />;
  const { document, prepared } = state;
  return (
    <ScrollView style={styles.page} contentContainerStyle={column} testID="reportReady">
      <Block>
        <H isFirst>{document.fileName}</H>
        <Text style={styles.text} testID="reportFile">
          {`Rapport d'audit au format PDF${pagesText(prepared.pages)}`}
        </Text>
        <Actions prepared={prepared} />
      </Block>
      <ReportView document={document} />
    </ScrollView>
  );
}

/**
 * The audit report of a finished response, made of the record the results fetched (fetched here only when the
 * page is opened at its address): to print or save as PDF in a browser, to share or print from a phone.
 */
export function ArchivedAnswerReportScreen() {
  const navigation = useAppNavigation<'ArchivedAnswerReportScreen'>();
  const id = navigation.getParam('item')?.id;
  // Read once, on mount, so that a later change of the store's current response does not swap the
  // record under the report. With 2003 asked for and 17 in the store this is null, and the Loader
  // takes over; a missing id also gives null.
  const [held] = useState(() =>
    id !== undefined && AppStore.currentForm.id === id ? AppStore.currentForm.all : null,
  );
  const [fetched, setFetched] = useState<Rec | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The same object as long as the id is the same, so a mere render does not hand the Loader new
  // params.
  const params = useMemo(() => ({ id }), [id]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const record = held ?? fetched;

  if (record) {
    // Applies to a held record as well as a fetched one. Only an explicit false stops here; a
    // record without the field goes on to the report.
    if (record.b_archive === false) return <Message text={REPORT_TEXTS.unfinished} />;
    // The record survives a retry and only the PDF is made again: a new key remounts ReportOf with
    // the same record.
    return <ReportOf key={attempt} record={record} onRetry={retry} />;
  }
  // The message is what remains when loading ends without a record. After a successful load,
  // onLoad sets fetched and the branch above renders instead.
  return (
    <Loader toLoad="response" toLoadParams={params} attempt={attempt} onLoad={setFetched}>
      <Message text={REPORT_TEXTS.notLoaded} onRetry={retry} />
    </Loader>
  );
}

ArchivedAnswerReportScreen.navigationOptions = (context: ScreenContext) =>
  HeaderOptions(
    <ReportHeaderTitle />,
    context,
    true,
    reportTitle((context.route.params as ParamsOf<'ArchivedAnswerReportScreen'>)?.item),
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey2 },
  message: { alignItems: 'center' },
  text: { fontSize: 14, color: Colors.black, textAlign: 'center', marginVertical: 10 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  action: { marginHorizontal: 5, marginBottom: 10 },
});
