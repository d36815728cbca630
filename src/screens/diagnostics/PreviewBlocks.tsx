import { StyleSheet } from 'react-native';

import { Block, H, P, QuestionsList, SmallLink, Spinner, Table, WhiteCard } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import type { DiagnosticAnswer } from '#/core/store';
import { ANSWER_COLUMNS } from './answerColumns';
import { PREVIEWED_ANSWERS, countHeading, hasMoreAnswers, type PreviewQuestion } from './previewRules';
import { useCurrentDiagnostic } from './useCurrentDiagnostic';

const QUESTIONS_HEAD = ['Description', 'Risque'] as const;

/** The form's description; no block at all when the form has none. */
export function PreviewInformations() {
  const { informations } = useCurrentDiagnostic();
  if (informations === null) return null;
  return (
    <Block testID="previewInformations">
      <H isFirst>Informations</H>
      <WhiteCard>
        <P>{informations}</P>
      </WhiteCard>
    </Block>
  );
}

/** The questions of the form; nothing while they are fetched. */
export function DiagnosticQuestions({ questions }: { questions: readonly PreviewQuestion[] | null }) {
  if (questions === null) return null;
  return (
    <Block testID="previewQuestions">
      <H>{countHeading(questions.length, 'Question')}</H>
      <WhiteCard>
        <QuestionsList head={QUESTIONS_HEAD} datas={questions} />
      </WhiteCard>
    </Block>
  );
}

/** The archived responses of the form: the first three, and a link to all of them when there are more. */
export function DiagnosticAnswersList({ answers }: { answers: readonly DiagnosticAnswer[] | null }) {
  const navigation = useAppNavigation<'DiagnosticScreen'>();
  if (answers === null) {
    return <Spinner />;
  }
  return (
    <Block testID="previewAnswers">
      <H>{countHeading(answers.length, 'Réponse')}</H>
      <WhiteCard>
        <Table datas={answers} max={PREVIEWED_ANSWERS} styles={ANSWER_COLUMNS} testID="previewAnswersTable" />
      </WhiteCard>
      {hasMoreAnswers(answers.length) ? (
        <SmallLink
          title="Voir tout ›"
          testID="allAnswers"
          style={styles.more}
          onPress={() => navigation.navigate('DiagnosticAnswersScreen')}
        />
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  more: { marginTop: 10 },
});
