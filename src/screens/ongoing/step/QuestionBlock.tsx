import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { H, ToggleButtons } from '../../../components';
import { ANSWER_BUTTONS, LONG_QUESTION } from '../stepRules';

interface QuestionBlockProps {
  text: string;
  /** The marked answer; −1 for none. */
  value: number;
  onAnswer: (value: number) => void;
}

/** The question's text and its three answer buttons. */
export const QuestionBlock = memo(function QuestionBlock({ text, value, onAnswer }: QuestionBlockProps) {
  const onChange = useCallback((answer: number | boolean) => onAnswer(Number(answer)), [onAnswer]);
  return (
    <View>
      <H isBig isCentered isVeryLong={text.length > LONG_QUESTION} style={styles.question} testID="question">
        {text}
      </H>
      <View style={styles.answers} accessibilityRole="radiogroup">
        <ToggleButtons buttons={ANSWER_BUTTONS} value={value} onChange={onChange} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  question: { minHeight: 100 },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
