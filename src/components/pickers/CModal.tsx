import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TouchTarget } from '#/components/button';
import { Images } from '#/components/images';
import { useColumn } from '#/components/layout';
import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';

export interface CModalProps {
  modalVisible?: boolean;
  onCloseModal?: () => void;
  title?: string;
  /** What the modal is for, when its title does not say it: its accessible name. */
  label?: string;
  styleContent?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A full-screen, opaque modal frame with a title bar whose close picture calls `onCloseModal`; its content
 * stands in the pages' column, over a background as wide as the window.
 */
export function CModal({
  modalVisible = false,
  onCloseModal,
  title = '',
  label = title,
  styleContent,
  testID = 'modal',
  children,
}: CModalProps) {
  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      // The Android back key closes the frame as its close picture does.
      onRequestClose={onCloseModal}
      testID={testID}
      aria-label={label}
    >
      <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
        <View style={styles.titleBar}>
          <View style={styles.side} />
          <Text style={styles.title} numberOfLines={1} accessibilityRole={title === '' ? 'none' : 'header'}>
            {upperCase(title)}
          </Text>
          <View style={[styles.side, styles.end]}>
            <TouchTarget accessibilityLabel="Fermer" testID={`${testID}Close`} onPress={onCloseModal}>
              <Image source={Images.close} style={styles.close} resizeMode="contain" />
            </TouchTarget>
          </View>
        </View>
        <View style={[styles.content, styleContent]}>
          <View style={[styles.content, useColumn()]}>{children}</View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 10,
  },
  side: { flex: 1 },
  end: { alignItems: 'flex-end', paddingEnd: 20 },
  title: { flex: 2, textAlign: 'center', fontSize: 14, color: Colors.black },
  close: { width: 30, height: 30 },
  content: { flex: 1 },
});
