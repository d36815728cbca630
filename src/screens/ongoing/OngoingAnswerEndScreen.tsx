import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Block, Colors, Donut, H, IconButton, MyButton, P, Table, Timeline, WhiteCard } from '#/components';
import { useAppNavigation, useBackKey, type ScreenContext } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { answerTableRows, answersHeading } from './endRules';
import { EndHeaderTitle, answeringHeader } from './headers';
import { useShownForm } from './useCurrentForm';

const END_TIMELINE_ROWS = 3;

/** The results of the response just finished, as the service validated it. */
export function OngoingAnswerEndScreen() {
  const navigation = useAppNavigation<'OngoingAnswerEndScreen'>();
  const form = useShownForm();
  const answerAnother = useCallback(() => AppStore.goBackToAnswers(navigation), [navigation]);
  const goHome = useCallback(() => navigation.navigate('HomeScreen'), [navigation]);
  // There is no way back to the steps of a finished response.
  useBackKey(() => true);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.pair}>
        <H isSmall isCentered style={styles.half}>
          Taux de risque
        </H>
        <H isSmall isCentered style={styles.half}>
          Timeline
        </H>
      </View>
      <View style={styles.pair}>
        <WhiteCard style={[styles.half, styles.card, styles.centred]}>
          <View testID="riskDonut">
            <Donut
              big
              value={form.valueByProfile}
              unite="%"
              colorByIndice={AppStore.getColorIndex(form.indice)}
            />
          </View>
        </WhiteCard>
        <WhiteCard style={[styles.half, styles.card]}>
          <Timeline datas={form.timeline} show={END_TIMELINE_ROWS} name="" testID="endTimeline" />
        </WhiteCard>
      </View>
      <Block>
        <H>{answersHeading(form)}</H>
        <WhiteCard>
          <Table datas={answerTableRows(form)} testID="answersTable" />
        </WhiteCard>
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

OngoingAnswerEndScreen.navigationOptions = (context: ScreenContext) =>
  answeringHeader(<EndHeaderTitle />, context, true);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey2 },
  content: { paddingBottom: 30 },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { width: '45%' },
  card: { maxHeight: 220 },
  centred: { alignItems: 'center' },
  thanks: { textAlign: 'center', marginVertical: 20 },
  home: { alignItems: 'center', marginTop: 20 },
});
