/*
 * Turns the store's current form into the rows of a three-column list, and gives the list the
 * gallery's route name and the form's id. It reads no navigation parameter, so the response shown
 * is whichever one the store holds.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnswerList, Colors, useColumn } from '#/components';
import type { ScreenContext } from '#/core/navigation';
import { HeaderOptions } from '#/shell';
import { detailRows } from './detailRows';
import { DetailHeaderTitle } from './headers';
import { useCurrentForm } from './useCurrentForm';

const HEAD = ['Intitulé', 'Réponse', 'Pièce jointe'] as const;

/** Every question of the store's current response with its answer; a question's pictures open the gallery. */
export function ArchivedAnswerDetailScreen() {
  const form = useCurrentForm();
  // Worked out again only when `form` is another object: a form changed in place would leave the
  // old rows on screen.
  const rows = useMemo(() => detailRows(form), [form]);
  return (
    <View style={styles.page} testID="answersDetailList">
      <AnswerList
        head={HEAD}
        datas={rows}
        link="ArchivedAnswerGaleryModal"
        answerId={form.id}
        style={[styles.list, useColumn()]}
      />
    </View>
  );
}

ArchivedAnswerDetailScreen.navigationOptions = (context: ScreenContext) =>
  HeaderOptions(<DetailHeaderTitle />, context, true);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { height: '95%', flexGrow: 0 },
});
