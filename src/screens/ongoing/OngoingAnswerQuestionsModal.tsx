import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Block, Colors, FontDimension, H, MyButton, P, TouchTarget } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { ClosableModal } from '#/shell';
import { AnswerProgress } from './AnswerProgress';
import { NO_QUESTION } from './OngoingAnswerStepScreen';
import {
  ALL_ANSWERED,
  FIRST_UNANSWERED,
  answeredOf,
  firstUnanswered,
  mapRows,
  progressLine,
  rowLabel,
  standingText,
  stepPagesTo,
  type MapRow,
} from './questionMap';
import { useShownForm } from './useCurrentForm';

/** Every row has this height, so the list can open on any question at once, without measuring those above. */
const ROW_HEIGHT = 64;

const rowLayout = (_rows: ArrayLike<MapRow> | null | undefined, position: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * position,
  index: position,
});

interface RowProps {
  row: MapRow;
  current: boolean;
  onOpen: (position: number) => void;
}

const QuestionRow = memo(function QuestionRow({ row, current, onOpen }: RowProps) {
  const missing = row.standing !== 'answered';
  // Each text begins with a blank, so that the row's text, as a browser joins it, reads as its name does.
  return (
    <TouchTarget
      accessibilityLabel={rowLabel(row, current)}
      testID={`mapQuestion${row.position + 1}`}
      onPress={() => onOpen(row.position)}
      style={[styles.row, current && styles.current]}
    >
      <Text style={styles.number}>{` ${row.position + 1}`}</Text>
      <Text style={styles.text} numberOfLines={2}>
        {` ${row.text}`}
      </Text>
      <Text style={[styles.standing, missing && styles.missing]} numberOfLines={2}>
        {` ${standingText(row)}`}
      </Text>
    </TouchTarget>
  );
});

/**
 * The map of the current response: how many questions have an answer, the way to the first without one, and
 * every question with how far it is answered, each opening its step page. A question opened from here stands on
 * a step page per question before it, as "→" piles them, so "←" and the back key go on through them.
 */
export function OngoingAnswerQuestionsModal() {
  const navigation = useAppNavigation<'OngoingAnswerQuestionsModal'>();
  const current = navigation.getParam('current');
  const form = useShownForm();
  const rows = mapRows(form);
  const progress = answeredOf(form);
  const unanswered = firstUnanswered(form);

  const open = useCallback(
    (position: number) => {
      if (position === current) return navigation.goBack();
      AppStore.goToQuestion(position);
      navigation.pileOn('OngoingAnswerScreen', 'OngoingAnswerStepScreen', stepPagesTo(position));
    },
    [navigation, current],
  );

  return (
    <ClosableModal>
      <Block style={styles.head}>
        <H isFirst aria-level={1}>
          {`Questions - ${form.label}`}
        </H>
        <Text style={styles.progress} testID="mapProgress">
          {progressLine(progress)}
        </Text>
        <AnswerProgress {...progress} />
        <View style={styles.first}>
          <MyButton
            primary
            title={FIRST_UNANSWERED}
            testID="firstUnanswered"
            disabled={unanswered === -1}
            onPress={() => open(unanswered)}
          />
          {unanswered === -1 && rows.length > 0 ? <P style={styles.note}>{ALL_ANSWERED}</P> : null}
        </View>
      </Block>
      {rows.length === 0 ? (
        <P style={styles.note}>{NO_QUESTION}</P>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.position)}
          getItemLayout={rowLayout}
          initialScrollIndex={current === undefined ? 0 : Math.max(0, Math.min(current - 2, rows.length - 1))}
          extraData={current}
          renderItem={({ item }) => (
            <QuestionRow row={item} current={item.position === current} onOpen={open} />
          )}
          testID="questionMap"
          style={styles.list}
        />
      )}
    </ClosableModal>
  );
}

OngoingAnswerQuestionsModal.navigationOptions = () => ({ title: 'Questions' });

const styles = StyleSheet.create({
  head: { paddingBottom: 10 },
  progress: { fontSize: FontDimension.inputsize, color: Colors.darkGrey, marginBottom: 6 },
  first: { marginTop: 12 },
  note: { textAlign: 'center', marginTop: 8 },
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.blackDimmed,
  },
  current: { backgroundColor: Colors.dimmedOrange },
  number: { width: 40, fontWeight: 'bold', color: Colors.darkBlue },
  text: { flex: 1, color: Colors.black },
  standing: { width: 100, textAlign: 'right', color: Colors.darkGrey, fontSize: 12 },
  missing: { color: '#c62828', fontWeight: 'bold' },
});
