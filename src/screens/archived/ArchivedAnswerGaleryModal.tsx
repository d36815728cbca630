/*
 * Shows the pictures among the files passed as a navigation parameter, under a bar with a close
 * button. `galleryPictures` sorts out the files, and the number left chooses between the pager and
 * a line of text. The bar stands outside that choice, so the modal can be closed even when it has
 * nothing to show.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, IconButton } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import { galleryPictures } from './galleryRules';
import { PicturePager } from './PicturePager';

/** The pictures of one answer, full screen, one a page. */
export function ArchivedAnswerGaleryModal() {
  const navigation = useAppNavigation<'ArchivedAnswerGaleryModal'>();
  const files = navigation.getParam('files');
  // `files` is undefined when the route was opened without it, and the result must still be an
  // array, as its length is read below.
  const pictures = useMemo(() => galleryPictures(files), [files]);
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <IconButton icon="close" testID="closeGallery" onPress={close} />
      </View>
      {pictures.length > 0 ? (
        <PicturePager pictures={pictures} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Aucune image...</Text>
        </View>
      )}
    </View>
  );
}

ArchivedAnswerGaleryModal.navigationOptions = () => ({ title: 'Pièces jointes' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: 10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.black },
});
