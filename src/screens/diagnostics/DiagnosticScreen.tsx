import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Block, Colors, Loader, MyButton, P, confirm, useColumn } from '#/components';
import { ApiFailure, NO_DATA, failureText } from '#/core/api';
import { useAppNavigation } from '#/core/navigation';
import { AppStore, type DiagnosticAnswer } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { previewHeader } from './headers';
import { DiagnosticAnswersList, DiagnosticQuestions, PreviewInformations } from './PreviewBlocks';
import {
  NO_DIAGNOSTIC,
  answerLine,
  fetchedDiagnostic,
  identifiersOf,
  previewQuestion,
  type PreviewQuestion,
} from './previewRules';
import { useCurrentDiagnostic } from './useCurrentDiagnostic';
import { useFreshReply } from './useFreshReply';
import { useSingleFlight } from './useSingleFlight';

const ANSWER_QUESTION = 'Voulez-vous répondre à ce questionnaire ?';
const CREATION_FAILED = 'Une erreur est survenue : ';
const FORM_UNAVAILABLE = "Le questionnaire n'a pas pu être chargé : réessayez pour pouvoir le diffuser.";

const NO_QUESTION: readonly PreviewQuestion[] = [];
const NO_ANSWER: readonly DiagnosticAnswer[] = [];

interface PreviewActionsProps {
  itemId: number | undefined;
  /** The form's fetch failed: "Diffuser" waits for it, and it may be sent again. */
  formFailed: boolean;
  onRetry: () => void;
}

/**
 * "Diffuser", which waits for the identifiers of the form this preview shows, and "Répondre", which needs only
 * the form's id (the identifiers go with the new response when they are this form's).
 */
function PreviewActions({ itemId, formFailed, onRetry }: PreviewActionsProps) {
  const navigation = useAppNavigation<'DiagnosticScreen'>();
  const identifiers = identifiersOf(useCurrentDiagnostic(), itemId);
  const creation = useSingleFlight();
  // A creation that ends after the preview has been left changes nothing, its failure included.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const create = useCallback(async () => {
    try {
      const { responseId, label } = await AppStore.createNewAnswer(itemId);
      if (responseId === null) throw new ApiFailure(NO_DATA);
      navigation.navigate('OngoingAnswerScreen', { item: { id: responseId, label } });
    } catch (reason) {
      if (shown.current) showAlert('Orvane', CREATION_FAILED + failureText(reason), [{ text: 'OK' }]);
    }
  }, [itemId, navigation]);

  return (
    <Block>
      <View style={styles.actions}>
        <MyButton
          title="Diffuser"
          testID="previewBroadcast"
          disabled={identifiers === null}
          onPress={() => identifiers && navigation.navigate('DiagnosticCastScreen', identifiers)}
        />
        <MyButton
          primary
          title="Répondre"
          testID="previewAnswer"
          disabled={itemId === undefined || creation.running}
          onPress={() => confirm({ label: ANSWER_QUESTION, onPress: () => creation.run(create) })}
        />
      </View>
      {formFailed ? (
        <View style={styles.retry} testID="previewFormFailed">
          <P style={styles.retryText}>{FORM_UNAVAILABLE}</P>
          <MyButton small title="Réessayer" testID="previewRetry" onPress={onRetry} />
        </View>
      ) : null}
    </Block>
  );
}

/**
 * A questionnaire of the catalogue before it is started: its information, its questions with their risks and
 * its archived responses, with "Diffuser" and "Répondre". Nothing of a questionnaire previewed before is
 * shown, nor used to answer or broadcast this one.
 */
export function DiagnosticScreen() {
  const column = useColumn();
  const item = useAppNavigation<'DiagnosticScreen'>().getParam('item');
  const itemId = item?.id;
  const params = useMemo(() => ({ id: itemId }), [itemId]);

  // Before any reply can arrive, so that each one lands on an empty diagnostic.
  useLayoutEffect(() => {
    AppStore.storeCurrentDiagnostic(NO_DIAGNOSTIC);
  }, [itemId]);

  // Touching "Réessayer" after a failed form fetch asks for the form again.
  const [formAttempt, setFormAttempt] = useState(0);
  const retryForm = useCallback(() => setFormAttempt((attempt) => attempt + 1), []);
  const formReply = useFreshReply('form', params);
  const archivesReply = useFreshReply('formarchives', params);
  const form = formReply.status === 'ready' ? formReply.data : null;
  const archives = archivesReply.status === 'ready' ? archivesReply.data : null;
  const questions = useMemo(() => form?.questions.map(previewQuestion) ?? null, [form]);
  const answers = useMemo(() => archives?.map(answerLine) ?? null, [archives]);
  // After the diagnostic is emptied: a form handed to the screen as it is built is there from the start.
  useEffect(() => {
    if (form && itemId !== undefined) AppStore.storeCurrentDiagnostic(fetchedDiagnostic(itemId, form));
  }, [form, itemId]);
  useEffect(() => {
    if (questions) AppStore.storeCurrentDiagnostic({ questions });
  }, [questions]);
  useEffect(() => {
    if (answers) AppStore.storeCurrentDiagnostic({ answers });
  }, [answers]);

  // A failed fetch shows its block empty.
  const shownQuestions = formReply.status === 'failed' ? NO_QUESTION : questions;
  const shownAnswers = archivesReply.status === 'failed' ? NO_ANSWER : answers;

  return (
    <Loader toLoad="form" toLoadParams={params} attempt={formAttempt} forceUpdate>
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]} testID="previewPage">
        <PreviewInformations />
        <DiagnosticQuestions questions={shownQuestions} />
        <PreviewActions itemId={itemId} formFailed={formReply.status === 'failed'} onRetry={retryForm} />
        <DiagnosticAnswersList answers={shownAnswers} />
      </ScrollView>
    </Loader>
  );
}

DiagnosticScreen.navigationOptions = previewHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  retryText: { flex: 1, marginRight: 10 },
});
