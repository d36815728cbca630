import { StyleSheet, View } from 'react-native';

import { Block, Colors, P, useColumn } from '#/components';
import { useAppNavigation, useBackKey, type ParamsOf, type ScreenContext } from '#/core/navigation';
import { useBrowserBack } from '#/platform/browserHistory';
import { KeyboardScrollView } from '#/platform/keyboardFrame';
import { StepHeaderTitle, answeringHeader } from './headers';
import { AttachmentBlock } from './step/AttachmentBlock';
import { BusyLayer } from './step/BusyLayer';
import { CommentBlock } from './step/CommentBlock';
import { CostBlock } from './step/CostBlock';
import { QuestionBlock } from './step/QuestionBlock';
import { StepActionBar } from './step/StepActionBar';
import { StepPageContext, useHoldReasons, useStepHold } from './step/stepPart';
import { usePageQuestion } from './step/usePageQuestion';
import { useDrawnWhileShown } from './step/useDrawnWhileShown';
import { useStepActions } from './step/useStepActions';
import { questionIdentity, stepTitle } from './stepRules';
import { AppStore, useRelayedPart } from '#/core/store';

type StepParams = ParamsOf<'OngoingAnswerStepScreen'>;

export const NO_QUESTION = 'Ce questionnaire ne contient aucune question.';

/**
 * One question of the current response. Every step page shows the store's current question, each block
 * reading its own part of it. A page stacked under the top one, or one whose save is running, keeps what it
 * shows and does no work at each change until it is shown again; a page covered by more pages than can be seen
 * lets its blocks go.
 */
export function OngoingAnswerStepScreen() {
  const navigation = useAppNavigation<'OngoingAnswerStepScreen'>();
  const hold = useStepHold();
  const { busy, actions } = useStepActions(navigation, hold);
  useHoldReasons(hold, busy);
  const question = useRelayedPart(hold.relay, questionIdentity);
  const column = useColumn();
  // The back key asks what "↖" asks, the step pages having no other way out without saving; it waits while a
  // save runs.
  useBackKey(() => {
    if (!busy) actions.leave();
    return true;
  });
  // The browser's back moves as "←" does too; from the first question it asks what "↖" asks, the step pages
  // having no other way out without saving.
  useBrowserBack(() => {
    if (busy) return true;
    if (AppStore.index < 1) actions.leave();
    else actions.previous();
    return true;
  });
  usePageQuestion(navigation);
  const drawn = useDrawnWhileShown();
  if (!drawn) return <View style={styles.page} testID="stepPage" />;

  return (
    <StepPageContext.Provider value={hold.relay}>
      <View style={styles.page} testID="stepPage">
        <StepActionBar actions={actions} />
        <KeyboardScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, column]}
        >
          {question === '' ? (
            <Block>
              <P style={styles.empty} testID="noQuestion">
                {NO_QUESTION}
              </P>
            </Block>
          ) : (
            // A new question gets fresh blocks, its cost field included.
            <Block key={question}>
              <QuestionBlock actions={actions} />
              <CostBlock actions={actions} />
              <AttachmentBlock actions={actions} />
              <CommentBlock actions={actions} />
            </Block>
          )}
        </KeyboardScrollView>
        {busy ? <BusyLayer /> : null}
      </View>
    </StepPageContext.Provider>
  );
}

OngoingAnswerStepScreen.navigationOptions = (context: ScreenContext) =>
  answeringHeader(
    <StepHeaderTitle />,
    context,
    stepTitle({ ...AppStore.currentForm, index: (context.route.params as StepParams)?.index ?? 0 }),
    true,
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 30 },
  empty: { marginTop: 30, textAlign: 'center' },
});
