/*
 * Shows the results of a finished response and offers what to do next. The form comes from a hook
 * and feeds the results block, whose footer opens the report. The other two ways out are a new
 * form, which goes through the store, and the home screen. Going back in the browser is
 * intercepted, so the page is left through its buttons.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Block, Colors, IconButton, MyButton, P, useColumn } from '#/components';
import { useAppNavigation, type ScreenContext } from '#/core/navigation';
import { useBrowserBack } from '#/platform/browserHistory';
import { AppStore } from '#/core/store';
import { ReportButton, RiskResults, endTitle } from '#/shell';
import { EndHeaderTitle, answeringHeader } from './headers';
import { useShownForm } from './useCurrentForm';

/**
 * The number of rows given to the results' timeline.
 */
const END_TIMELINE_ROWS = 3;

/** The results of the response just finished, as the service validated it. */
export function OngoingAnswerEndScreen() {
  const column = useColumn();
  const navigation = useAppNavigation<'OngoingAnswerEndScreen'>();
  const form = useShownForm();
  // The store does the navigating here, so it is handed the screen's navigation object.
  const answerAnother = useCallback(() => AppStore.goBackToAnswers(navigation), [navigation]);
  const goHome = useCallback(() => navigation.navigate('HomeScreen'), [navigation]);
  // There is no way back to the steps of a finished response (the Android back key stays too, by the graph).
  useBrowserBack(() => true);

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]}>
      <RiskResults
        form={form}
        cardHeight={220}
        timeline={{ show: END_TIMELINE_ROWS, name: '' }}
        testIDs={{ donut: 'riskDonut', timeline: 'endTimeline', table: 'answersTable' }}
        tableFooter={<ReportButton response={{ id: form.id, label: form.label }} />}
      />
      <Block>
        <P style={styles.thanks}>Merci, que voulez-vous faire maintenant ?</P>
        <MyButton
          primary
          title=" Remplir un autre formulaire "
          testID="answerAnother"
          onPress={answerAnother}
        />
        <View style={styles.home}>
          <IconButton icon="house" testID="home" onPress={goHome} />
        </View>
      </Block>
    </ScrollView>
  );
}

// The header is built outside the component, where hooks cannot be called, so its title text is
// taken from the store's current form directly instead of from `useShownForm`.
OngoingAnswerEndScreen.navigationOptions = (context: ScreenContext) =>
  answeringHeader(<EndHeaderTitle />, context, endTitle(AppStore.currentForm), true);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 30 },
  thanks: { textAlign: 'center', marginVertical: 20 },
  home: { alignItems: 'center', marginTop: 20 },
});
