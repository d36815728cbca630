import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Block, Colors, P } from '../../components';
import { asText } from '../../core/api';
import { useAppNavigation, type ScreenContext } from '../../core/navigation';
import { AppStore } from '../../core/store';
import { StepHeaderTitle, answeringHeader } from './headers';
import { AttachmentBlock } from './step/AttachmentBlock';
import { BusyLayer } from './step/BusyLayer';
import { CommentBlock } from './step/CommentBlock';
import { CostBlock } from './step/CostBlock';
import { QuestionBlock } from './step/QuestionBlock';
import { StepActionBar } from './step/StepActionBar';
import { useStepActions } from './step/useStepActions';
import { costText, currentQuestionOf, markedAnswer, stepFlags } from './stepRules';
import { useShownForm } from './useCurrentForm';

export const NO_QUESTION = 'Ce questionnaire ne contient aucune question.';

/**
 * One question of the current response. Every step page shows the store's current question; the pages
 * stacked under the top one keep what they showed until they are shown again.
 */
export function OngoingAnswerStepScreen() {
  const navigation = useAppNavigation<'OngoingAnswerStepScreen'>();
  const { busy, actions } = useStepActions(navigation);
  // The page keeps its question while a save or a finish runs, hidden under the busy layer.
  const form = useShownForm(busy);
  const flags = stepFlags(form);
  const question = currentQuestionOf(form);
  const questionKey = form.list_of_questions[form.index]?.[0] ?? '';

  return (
    <View style={styles.page} testID="stepPage">
      <StepActionBar
        canGoBack={flags.canGoBack}
        last={flags.last}
        compliant={flags.compliant}
        actions={actions}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Block>
            {question === undefined ? (
              <P style={styles.empty} testID="noQuestion">
                {NO_QUESTION}
              </P>
            ) : (
              <>
                <QuestionBlock
                  text={asText(question.s_qla_intitule)}
                  value={markedAnswer(question)}
                  onAnswer={actions.answer}
                />
                {flags.costAsked ? (
                  <CostBlock
                    key={questionKey}
                    cost={costText(question.f_rfq_cout_reel)}
                    onChange={actions.changeCost}
                  />
                ) : null}
                <AttachmentBlock
                  required={flags.attachmentRequired}
                  count={AppStore.computeDisplayAttachmentsCard(form)}
                  actions={actions}
                />
                <CommentBlock value={asText(question.s_rfq_commentaire)} onChange={actions.changeComment} />
              </>
            )}
          </Block>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <BusyLayer /> : null}
    </View>
  );
}

OngoingAnswerStepScreen.navigationOptions = (context: ScreenContext) =>
  answeringHeader(<StepHeaderTitle />, context, true);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  empty: { marginTop: 30, textAlign: 'center' },
});
