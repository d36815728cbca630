import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { MyButton } from '#/components/button';
import { columnWidth } from '#/components/layout';
import { Colors } from '#/components/theme';

export interface ChooserDialogProps {
  visible: boolean;
  /** What the dialog is for: its accessible name. */
  label: string;
  onClose: () => void;
  /** Space between the content and the "Fermer" button. */
  gap: number;
  children: ReactNode;
  /** Over the backdrop's look (its tint, its margins). */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Over the panel's look (its size). */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const PANEL_PADDING = 20;

/** A dialog's panel is at most the pages' column, and leaves a margin on a phone. */
const panelWidth = (windowWidth: number) => Math.min(0.9 * windowWidth, columnWidth('page', windowWidth));

/** The widest content a dialog's panel holds in a window of this width. */
export const dialogContentWidth = (windowWidth: number): number =>
  panelWidth(windowWidth) - 2 * PANEL_PADDING;

/** A modal dialog over the screen: a white panel with its content and a "Fermer" button under it. */
export function ChooserDialog({
  visible,
  label,
  onClose,
  gap,
  children,
  backdropStyle,
  panelStyle,
  testID,
}: ChooserDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // The Android back key closes the dialog as "Fermer" does.
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={[styles.backdrop, backdropStyle]} testID={testID}>
        <View style={[styles.panel, { maxWidth: panelWidth(width) }, panelStyle]}>
          {children}
          <View style={[styles.close, { marginTop: gap }]}>
            <MyButton title="Fermer" small primary onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: PANEL_PADDING,
    maxHeight: '85%',
  },
  close: { alignItems: 'center' },
});
