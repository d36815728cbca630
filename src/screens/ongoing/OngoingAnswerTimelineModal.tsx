/*
 * Shows all the entries of the current response's timeline under a heading, in a closable page.
 * The timeline's own scrolling is off, so the outer ScrollView moves heading and entries together.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Block, H, Timeline, WhiteCard } from '#/components';
import { ClosableModal, timelineHeading } from '#/shell';
import { useShownForm } from './useCurrentForm';

/** The whole timeline of the current response. */
export function OngoingAnswerTimelineModal() {
  // The entries come from the store's form; the route's parameters are not read here.
  const form = useShownForm();
  return (
    <ClosableModal>
      <ScrollView contentContainerStyle={styles.content}>
        <Block>
          <H isFirst aria-level={1}>
            {timelineHeading(form)}
          </H>
          <WhiteCard>
            <Timeline datas={form.timeline} scrollEnabled={false} />
          </WhiteCard>
        </Block>
      </ScrollView>
    </ClosableModal>
  );
}

OngoingAnswerTimelineModal.navigationOptions = () => ({ title: 'Timeline' });

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
