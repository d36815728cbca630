/*
 * Shows a count heading and a table, both taken from the answers array of the current diagnostic,
 * so the number and the rows cannot disagree. The screen fetches nothing itself: the answers must
 * already be in the store, and a change there redraws it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Block, Colors, H, Table, useColumn } from '#/components';
import { ANSWER_COLUMNS } from './answerColumns';
import { pageHeader } from './headers';
import { countHeading } from './previewRules';
import { useCurrentDiagnostic } from './useCurrentDiagnostic';

/** Every archived response of the questionnaire previewed, oldest first, as its preview fetched them. */
export function DiagnosticAnswersScreen() {
  const column = useColumn();
  const { answers } = useCurrentDiagnostic();
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]}>
      <Block>
        <H isFirst>{countHeading(answers.length, 'Réponse')}</H>
        <Table datas={answers} styles={ANSWER_COLUMNS} testID="allAnswersTable" />
      </Block>
    </ScrollView>
  );
}

DiagnosticAnswersScreen.navigationOptions = pageHeader('Réponses', 'answersHeader');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
});
