/*
 * Draws the row of controls of a step page. Each figure and flag comes through useStepPart from
 * the relay that the page shares in its context, so a held page leaves the bar as it was. What a
 * press does comes from outside in `actions`, whose methods read the store at the moment of the
 * touch. The flags drawn here only grey out buttons: previous, next and finish check the same
 * conditions again before they move.
 */
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, MyButton, TouchTarget, useColumn } from '#/components';
import type { CurrentForm } from '#/core/store';
import { AnswerProgress } from '../AnswerProgress';
import { answeredOf } from '../questionMap';
import { canGoBack, isCompliant, isLast } from '../stepRules';
import { useStepPart } from './stepPart';
import type { StepActions } from './useStepActions';

/**
 * Leaves out `small` and `style`, so a caller chooses a width through `wide` alone and cannot undo
 * the bar's look.
 */
type BarButtonProps = Pick<
  ComponentProps<typeof MyButton>,
  'title' | 'onPress' | 'disabled' | 'primary' | 'accessibilityLabel' | 'testID'
> & { wide?: boolean };

/** A small button of the bar; disabled, it is drawn on the step page's light grey. */
function BarButton({ wide = false, disabled = false, ...button }: BarButtonProps) {
  // In the style array the later entry wins, so the grey of a disabled button covers the
  // background without touching its width; a `false` entry is ignored.
  return (
    <MyButton
      small
      {...button}
      disabled={disabled}
      style={[wide ? styles.wide : styles.narrow, disabled && styles.disabled]}
    />
  );
}

/**
 * Gives a plain number, which compares by value: editing a comment leaves it equal, so the button
 * has nothing new to draw.
 */
const answeredCount = (form: CurrentForm) => answeredOf(form).answered;
/**
 * Counts the list itself, while stepTitle takes its total from the response's own `total`.
 */
const questionCount = (form: CurrentForm) => form.list_of_questions.length;

/**
 * How many questions have an answer, as a figure over a bar: it opens the map of the questions. It takes what
 * the moves leave of the bar's width, so that they stay whole on a narrow phone.
 */
function QuestionsButton({ onPress }: { onPress: () => void }) {
  // Read here and not in StepActionBar, so a new answer can change the figure without the whole
  // bar following.
  const answered = useStepPart(answeredCount);
  const total = useStepPart(questionCount);
  // Three answers out of ten give "3/10", used both for the drawn text and for the spoken label.
  const figure = `${answered}/${total}`;
  return (
    <TouchTarget
      accessibilityLabel={`Questions ${figure} répondues`}
      testID="questionMap"
      onPress={onPress}
      style={styles.questions}
    >
      <Text style={styles.count} numberOfLines={1}>
        {figure}
      </Text>
      <AnswerProgress answered={answered} total={total} />
    </TouchTarget>
  );
}

/** Save and leave, leave without saving, the map of the questions, and the moves between them or the finish. */
export const StepActionBar = memo(function StepActionBar({ actions }: { actions: StepActions }) {
  // A move from index 1 to index 2 keeps this true; it turns false at index 0.
  const back = useStepPart(canGoBack);
  const last = useStepPart(isLast);
  // One flag governs both "→" and "✓ Terminer", since finishing needs the current question
  // answered as much as moving on does.
  const compliant = useStepPart(isCompliant);
  return (
    <View style={styles.bar}>
      <View style={[styles.buttons, useColumn()]}>
        <View style={styles.side}>
          <BarButton
            title="💾"
            accessibilityLabel="Enregistrer et sortir"
            testID="save"
            onPress={actions.save}
          />
          <View style={styles.gap} />
          <BarButton
            title={'↖\uFE0E'}
            accessibilityLabel="Sortir sans enregistrer"
            testID="leave"
            onPress={actions.leave}
          />
        </View>
        <QuestionsButton onPress={actions.openQuestions} />
        <View style={styles.side}>
          <BarButton
            title="←"
            accessibilityLabel="Question précédente"
            testID="previousQuestion"
            disabled={!back}
            onPress={actions.previous}
          />
          <View style={styles.gap} />
          {last ? (
            <BarButton
              wide
              primary
              title="✓ Terminer"
              testID="finish"
              disabled={!compliant}
              onPress={actions.finish}
            />
          ) : (
            <BarButton
              title="→"
              accessibilityLabel="Question suivante"
              testID="nextQuestion"
              disabled={!compliant}
              onPress={actions.next}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The sides do not shrink: two narrow buttons and the gap take 56 + 8 + 56 = 120, and 56 + 8 + 110
 * = 174 with the finish. `flex: 1` and `minWidth: 0` let the questions button absorb the
 * difference, even below the width of its text.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  narrow: { width: 56 },
  wide: { width: 110 },
  disabled: { backgroundColor: Colors.lightGrey },
  questions: { flex: 1, minWidth: 0, marginHorizontal: 4, paddingBottom: 2, gap: 2 },
  count: { textAlign: 'center', fontSize: 11, color: Colors.darkGrey },
});
