import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontDimension, MyButton } from '#/components';
import { failureText, type RequestParams } from '#/core/api';
import { useOnline } from '#/core/connectivity';
import { prepareOffline, type Preparation } from '#/core/kept';
import { showAlert } from '#/platform/alert';
import { PREPARE_FAILED, PREPARE_OFFLINE, preparedText, preparingText } from './prepareTexts';

type Progress =
  | { step: 'idle' }
  | { step: 'running'; preparation: Preparation | null }
  | { step: 'done'; preparation: Preparation };

/**
 * « Préparer hors ligne »: fetches and keeps every response in progress of the point of sale, with its pictures,
 * so that each can be opened and answered in the workshop; the progress, then the outcome, under the button.
 */
export function PrepareOffline({ listParams }: { listParams: (page: number) => RequestParams }) {
  const online = useOnline();
  const [progress, setProgress] = useState<Progress>({ step: 'idle' });
  // Follows the running state at once, so that a second touch before the next drawing does nothing.
  const running = useRef(false);

  const prepare = () => {
    if (running.current) return;
    running.current = true;
    setProgress({ step: 'running', preparation: null });
    prepareOffline(listParams, (preparation) => setProgress({ step: 'running', preparation }))
      .then(
        (preparation) => setProgress({ step: 'done', preparation }),
        (reason: unknown) => {
          setProgress({ step: 'idle' });
          showAlert('Orvane', failureText(reason) || PREPARE_FAILED, [{ text: 'Fermer' }], {
            cancelable: false,
          });
        },
      )
      .finally(() => {
        running.current = false;
      });
  };

  const preparation = progress.step === 'idle' ? null : progress.preparation;
  const share =
    preparation && preparation.total > 0 ? (preparation.done + preparation.failed) / preparation.total : 0;
  return (
    <View style={styles.row}>
      <MyButton
        small
        title={PREPARE_OFFLINE}
        testID="prepareOffline"
        disabled={!online || progress.step === 'running'}
        onPress={prepare}
      />
      {progress.step === 'running' ? (
        <View
          style={styles.status}
          testID="prepareProgress"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={preparingText(progress.preparation)}
          accessibilityValue={{
            min: 0,
            max: preparation?.total ?? 0,
            now: (preparation?.done ?? 0) + (preparation?.failed ?? 0),
          }}
        >
          <Text style={styles.text}>{preparingText(progress.preparation)}</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
          </View>
        </View>
      ) : null}
      {progress.step === 'done' ? (
        <Text role="status" style={[styles.status, styles.text]} testID="prepareOutcome">
          {preparedText(progress.preparation)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A touch side under the search field, so that the touch areas of the two stay apart.
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  status: { flex: 1, marginLeft: 10 },
  text: { color: Colors.darkGrey, fontSize: FontDimension.smallSize },
  track: { height: 4, marginTop: 4, borderRadius: 2, backgroundColor: Colors.disabledFO },
  bar: { height: 4, borderRadius: 2, backgroundColor: Colors.orange },
});
