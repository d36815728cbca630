/*
 * Lets the user choose an entity, collaborators and a day, then sends them the questionnaire
 * identified by the navigation parameters. The selections go through castReducer, whose state
 * decides which fields and whether the button are enabled, while the chosen day is kept in
 * separate local state. Pressing the button combines both into one broadcast: a null result is
 * recorded as refused without any request, and otherwise one request is sent and its outcome is
 * dispatched. Both paths then ask for the same delayed return to the previous screen.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Block, Colors, DataGroup, MyButton, SelectDate, Space, Spinner, useColumn } from '#/components';
import { Api, type BroadcastEntity } from '#/core/api';
import { useAppNavigation, type AppNavigation } from '#/core/navigation';
import {
  castReducer,
  collaboratorChoices,
  entityChoices,
  gatherBroadcast,
  initialCast,
  type Feedback,
} from './castRules';
import { pageHeader } from './headers';
import { useFreshReply } from './useFreshReply';
import { useSingleFlight } from './useSingleFlight';

/** How long the outcome of an attempt stays on screen before the preview is shown again. */
export const GO_BACK_DELAY_MS = 1000;

/**
 * One shared empty list, so that renders without a ready reply pass the same reference instead of
 * a new array.
 */
const NO_ENTITY: readonly BroadcastEntity[] = [];

/**
 * Keyed by the whole Feedback type, so a new kind of feedback does not compile until it has a
 * color here.
 */
const FEEDBACK_COLORS: Record<Feedback['type'], string> = { success: 'green', error: 'red' };

/**
 * Goes back once, a while after it is asked to; never once the screen is gone (its pending go-back is dropped,
 * and an attempt that ends after it schedules none), so it closes this screen and no other.
 */
function useGoBackLater(navigation: AppNavigation<'DiagnosticCastScreen'>): () => void {
  // Stays non-null once a go-back has been scheduled, even after it has fired, which is what
  // limits the screen to one go-back.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state: an attempt that ends after unmounting must read the current value,
  // not the one captured by its render.
  const gone = useRef(false);
  useEffect(() => {
    // React may run an effect's cleanup and setup again with the refs preserved, as Strict Mode
    // does in development. Without this reset the screen would then count as gone while still
    // mounted.
    gone.current = false;
    return () => {
      gone.current = true;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  return useCallback(() => {
    // A second call neither adds a timer nor extends the first: asked at 0 ms and again at 400 ms,
    // the screen still closes at 1000 ms.
    if (gone.current || timer.current !== null) return;
    timer.current = setTimeout(() => navigation.goBack(), GO_BACK_DELAY_MS);
  }, [navigation]);
}

function Waiting({ testID }: { testID: string }) {
  return <Spinner testID={testID} style={styles.waiting} />;
}

/** Sends the previewed questionnaire to collaborators of an entity for a planned day. */
export function DiagnosticCastScreen() {
  const column = useColumn();
  const navigation = useAppNavigation<'DiagnosticCastScreen'>();
  const activity = navigation.getParam('i_act_id');
  const form = navigation.getParam('i_for_id');
  const owner = navigation.getParam('i_cli_id');
  // The two round values in this state are used as React keys below. When one changes, its
  // DataGroup is mounted afresh and loses whatever selection it held internally.
  const [state, dispatch] = useReducer(castReducer, initialCast);
  // The initializer function runs on the first render only, so later renders do not create a new
  // date.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const entitiesReply = useFreshReply('entities', { i_act_id: activity });
  // A failed request leaves the entity field empty: nothing can be sent.
  const entities = entitiesReply.status === 'ready' ? entitiesReply.data : NO_ENTITY;
  const sending = useSingleFlight();
  const goBackLater = useGoBackLater(navigation);

  const send = () => {
    const broadcast = gatherBroadcast(state, { i_for_id: form, i_cli_id: owner }, selectedDate);
    // A null broadcast means there is nothing valid to send. It skips the single-flight run
    // altogether, so no request leaves.
    if (broadcast === null) {
      dispatch({ type: 'refused' });
      goBackLater();
      return;
    }
    sending.run(async () => {
      // Both outcomes are turned into a boolean, so a rejected request still reaches the dispatch
      // and the go-back below instead of escaping the callback.
      const ok = await Api.read('sendcast', { datas: broadcast }).then(
        () => true,
        () => false,
      );
      dispatch({ type: 'sent', ok });
      goBackLater();
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]}>
      <Block>
        {entitiesReply.status === 'loading' ? <Waiting testID="entitiesLoading" /> : null}
        <DataGroup
          key={`entity-${state.entityRound}`}
          title="Entité"
          needed
          unique
          allValues={entityChoices(entities)}
          onChange={(selection) => dispatch({ type: 'entity', selection })}
          testID="entity"
        />
        <Space />
        <DataGroup
          key={`collaborators-${state.collaboratorsRound}`}
          title="Collaborateurs"
          needed
          disabled={state.collabsDisabled}
          allValues={collaboratorChoices(entities, state.selectedEntity)}
          onChange={(selection) => dispatch({ type: 'collaborators', selection })}
          testID="collaborators"
        />
        <Space />
        <SelectDate
          title="Programmation"
          date={selectedDate}
          disabled={state.collabsDisabled || state.dateDisabled}
          onChange={setSelectedDate}
          testID="castDate"
        />
        <Space />
        {state.feedback ? (
          <Text
            accessibilityRole="alert"
            testID="castFeedback"
            style={[styles.feedback, { color: FEEDBACK_COLORS[state.feedback.type] }]}
          >
            {state.feedback.message}
          </Text>
        ) : null}
      </Block>
      <View style={styles.send}>
        {sending.running ? <Waiting testID="sending" /> : null}
        <MyButton
          primary
          title="Envoyer"
          testID="send"
          disabled={!state.canSend || sending.running}
          style={[styles.sendButton, (!state.canSend || sending.running) && styles.sendDisabled]}
          onPress={send}
        />
      </View>
    </ScrollView>
  );
}

DiagnosticCastScreen.navigationOptions = pageHeader('Diffuser', 'castHeader');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 20, paddingBottom: 20 },
  feedback: { textAlign: 'center', fontSize: 16, marginVertical: 10 },
  send: { alignItems: 'center' },
  sendButton: { width: '90%' },
  sendDisabled: { backgroundColor: Colors.lightGrey },
  waiting: { marginVertical: 10 },
});
