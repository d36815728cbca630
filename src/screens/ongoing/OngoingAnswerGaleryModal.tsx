/*
 * Lists the attachments held by the store and deletes one once the user confirms. The component
 * keeps its own list in state and reads it again after a deletion.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PictureList, confirm } from '#/components';
import { AppStore } from '#/core/store';
import type { DocumentItem } from '#/core/types';
import { ClosableModal } from '#/shell';

export const DELETE_QUESTION = 'Voulez-vous vraiment effacer ce fichier ?';

/** The attachments of the current question, each deleted after a confirmation. */
export function OngoingAnswerGaleryModal() {
  // The function form reads the store on the first render only.
  const [items, setItems] = useState<DocumentItem[]>(() => AppStore.getDocumentList());
  const askToDelete = useCallback((item: DocumentItem) => {
    confirm({
      label: DELETE_QUESTION,
      destructive: true,
      // Runs on confirmation. The removal must come before the reading, or the deleted attachment
      // would stay on screen.
      onPress: () => {
        AppStore.removeAttachment(item.id);
        setItems(AppStore.getDocumentList());
      },
    });
  }, []);
  return (
    <ClosableModal>
      <PictureList datas={items} isDelete onAction={askToDelete} style={styles.grid} />
    </ClosableModal>
  );
}

OngoingAnswerGaleryModal.navigationOptions = () => ({ title: 'Justificatifs' });

const styles = StyleSheet.create({
  grid: { flex: 1, paddingTop: 10 },
});
