/*
 * Shows the current question and its answer buttons, both read through `useStepPart`, and sends
 * the choice to `actions.answer`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { H, ToggleButtons } from '#/components';
import { ANSWER_BUTTONS, LONG_QUESTION, markedAnswer, questionText } from '../stepRules';
import { useStepPart } from './stepPart';
import type { StepActions } from './useStepActions';

/** The question's text and its three answer buttons. */
export const QuestionBlock = memo(function QuestionBlock({ actions }: { actions: StepActions }) {
  const text = useStepPart(questionText);
  const value = useStepPart(markedAnswer);
  // Taken out so that `onChange` changes only when this function does, not with each new `actions`
  // object.
  const { answer } = actions;
  // The buttons' type also allows a boolean, while the answer is kept as a number: `Number` leaves
  // a number as it is.
  const onChange = useCallback((chosen: number | boolean) => answer(Number(chosen)), [answer]);
  return (
    <View>
      <H isBig isCentered isVeryLong={text.length > LONG_QUESTION} style={styles.question} testID="question">
        {text}
      </H>
      <View style={styles.answers} accessibilityRole="radiogroup" accessibilityLabel="Réponse">
        <ToggleButtons buttons={ANSWER_BUTTONS} value={value} onChange={onChange} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  question: { minHeight: 100 },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
