/*
 * Offers three ways on from a saved response, and shows its completion. They differ in what
 * happens to the question index kept in the store: resuming leaves it alone, while changing form
 * or going home brings it back to the first question before another page is shown.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Block, Colors, H, IconButton, MyButton, SavedAnswer, Space, useColumn } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import { AppStore, useCurrentFormPart, type CurrentForm } from '#/core/store';

/**
 * Kept at module level, so useCurrentFormPart receives the same function at every render.
 */
const completionOf = (form: CurrentForm) => form.completion;

/** After "💾": the response is saved; resume it, answer another one, or go home. */
export function OngoingAnswerSaveModal() {
  const navigation = useAppNavigation<'OngoingAnswerSaveModal'>();
  const completion = useCurrentFormPart(completionOf);
  // Touches nothing in the store, so the page underneath is found at the question it was left on.
  const resume = useCallback(() => navigation.goBack(), [navigation]);
  const changeForm = useCallback(() => AppStore.goBackToAnswers(navigation), [navigation]);
  const goHome = useCallback(() => {
    // The index lives in the store and outlives this page; without the reset, the next response
    // would start at the question left here.
    AppStore.resetQuestionIndex();
    navigation.navigate('HomeScreen');
  }, [navigation]);

  return (
    <View style={[styles.page, useColumn()]}>
      <Block style={styles.centre}>
        <SavedAnswer value={completion} testID="savedCompletion" />
        <H isCentered aria-level={1}>
          Que voulez-vous faire maintenant ?
        </H>
        <MyButton primary title="Reprendre" testID="resume" onPress={resume} />
        <Space />
        <MyButton title="Changer de formulaire" testID="changeForm" onPress={changeForm} />
      </Block>
      <View style={styles.bottom}>
        <IconButton icon="house" testID="home" onPress={goHome} />
      </View>
    </View>
  );
}

OngoingAnswerSaveModal.navigationOptions = () => ({ title: 'Réponse sauvegardée' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 30 },
});
