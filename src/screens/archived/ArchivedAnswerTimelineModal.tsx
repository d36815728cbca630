/*
 * Draws a closable modal with a heading and the complete timeline of the response that
 * useCurrentForm returns. It takes no props and reads no route parameter, so the response must
 * already be in the store when the modal opens, and loading another one there redraws both parts.
 */
import { StyleSheet, View } from 'react-native';

import { H, Timeline, WhiteCard } from '#/components';
import { ClosableModal, timelineHeading } from '#/shell';
import { useCurrentForm } from './useCurrentForm';

/** The whole timeline of the current response; its response rows open their results. */
export function ArchivedAnswerTimelineModal() {
  const form = useCurrentForm();
  return (
    <ClosableModal>
      <View style={styles.column}>
        <H isFirst aria-level={1}>
          {timelineHeading(form)}
        </H>
        <WhiteCard style={styles.card}>
          <Timeline datas={form.timeline} style={styles.timeline} testID="wholeTimelineList" />
        </WhiteCard>
      </View>
    </ClosableModal>
  );
}

ArchivedAnswerTimelineModal.navigationOptions = () => ({ title: 'Timeline' });

const styles = StyleSheet.create({
  column: { flex: 1, width: '96%', alignSelf: 'center' },
  card: { flex: 1, justifyContent: 'flex-start' },
  timeline: { marginVertical: 20 },
});
