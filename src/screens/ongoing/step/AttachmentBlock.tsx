/*
 * Offers two ways of adding an attachment to the current question and, once there is at least one,
 * a link to the gallery. Both facts it shows, whether an attachment is required and how many there
 * are, are read from the store through `useStepPart`, so the block redraws when one of them
 * changes and not at every edit of the question. Presses go to the `actions` received from the
 * page; nothing is kept here. The requirement alters only the warning and the look of the buttons,
 * which can be pressed either way.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontDimension, H, MyButton, TouchTarget } from '#/components';
import { attachmentCount, attachmentRequired } from '../stepRules';
import { useStepPart } from './stepPart';
import type { StepActions } from './useStepActions';

/** Adding a photo or a picture to the question, and the way to the ones already added. */
export const AttachmentBlock = memo(function AttachmentBlock({ actions }: { actions: StepActions }) {
  // A required attachment shows the warning and gives the buttons their needed look.
  const required = useStepPart(attachmentRequired);
  // The count comes back through the store: an added picture shows up here without this block
  // being told, and at 0 the whole link disappears.
  const count = useStepPart(attachmentCount);
  return (
    <>
      <H>Ajouter un justificatif</H>
      {required ? (
        <Text style={styles.required} testID="attachmentRequired">
          {'Un justificatif est obligatoire ⚠\uFE0E'}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <MyButton
          title="Photo"
          testID="takePhoto"
          notneeded={!required}
          onPress={actions.takePhoto}
          style={styles.button}
        />
        <MyButton
          title="Image"
          testID="pickImage"
          notneeded={!required}
          onPress={actions.pickImage}
          style={styles.button}
        />
      </View>
      {count > 0 ? (
        <TouchTarget
          accessibilityRole="link"
          testID="attachments"
          onPress={actions.openGallery}
          style={styles.line}
        >
          <View style={styles.chip}>
            <Text style={styles.count} testID="attachmentCount">
              {count}
            </Text>
          </View>
          <Text style={styles.link}>afficher/modifier les justificatifs ajoutés ›</Text>
        </TouchTarget>
      ) : null}
    </>
  );
});

/**
 * Two buttons of 48% leave a gap of 4% between them. The chip's radius of 11 is half its height of
 * 22, so a short count sits in a circle and a longer one widens it.
 */
const styles = StyleSheet.create({
  required: { color: Colors.orange, fontSize: FontDimension.smallSize, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  chip: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  count: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  link: { fontSize: FontDimension.smallSize, color: Colors.black },
});
