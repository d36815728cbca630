import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenPictures } from '#/assets/images/pictures';
import { MyButton } from '#/components/button';
import { useColumn, type ColumnKind } from '#/components/layout';
import { Colors } from '#/components/theme';
import { KeyboardScrollView } from '#/platform/keyboardFrame';
import { nextButtonTitle, previousButtonTitle } from './footerTitles';

export interface BottomOfScreenProps {
  children?: ReactNode;
  previousTitle?: string;
  onPressPrevious?: () => void;
  nextTitle?: string;
  onPressNext?: () => void;
  /** The page is the last of its sequence: the forward button shows the document picture. */
  isLast?: boolean;
  /** The forward step is under way: its button waits, disabled, beside a spinner. */
  busy?: boolean;
  /**
   * The name of a body that holds nothing to focus (a page to read): the body itself is then reached by
   * keyboard, so that its arrows scroll it.
   */
  readingLabel?: string;
  /** The column the page's content and its footer's buttons stand in, in a wide window. */
  column?: ColumnKind;
}

const FOOTER_HEIGHT = 66;

/** The body of one page of a sequence, with a footer of a backward and a forward button fixed at the bottom. */
export function BottomOfScreen({
  children,
  previousTitle,
  onPressPrevious,
  nextTitle,
  onPressNext,
  isLast = false,
  busy = false,
  readingLabel,
  column = 'page',
}: BottomOfScreenProps) {
  const columnStyle = useColumn(column);
  return (
    <View style={styles.body}>
      {/* The field being typed in stays above the keyboard, and a touch on another field needs no second one. */}
      <KeyboardScrollView
        contentContainerStyle={[styles.column, columnStyle]}
        keyboardShouldPersistTaps="handled"
        {...(readingLabel === undefined
          ? {}
          : { focusable: true, role: 'region' as const, 'aria-label': readingLabel })}
      >
        {children}
        <View style={styles.footerRoom} />
      </KeyboardScrollView>
      <View style={styles.footer}>
        <View style={[styles.footerButtons, columnStyle]}>
          {previousTitle === undefined ? (
            <View style={styles.emptySide} />
          ) : (
            <MyButton
              small
              notneeded
              testID="bottomOfScreenPrevious"
              title={previousButtonTitle(previousTitle)}
              onPress={() => onPressPrevious?.()}
              style={styles.footerButton}
            />
          )}
          {nextTitle === undefined ? (
            <View style={styles.emptySide} />
          ) : (
            <View style={styles.nextSide}>
              {busy ? (
                <ActivityIndicator testID="bottomOfScreenBusy" color={Colors.orange} style={styles.busy} />
              ) : null}
              <MyButton
                small
                primary
                disabled={busy}
                testID="bottomOfScreenNext"
                title={nextButtonTitle(nextTitle)}
                icon={isLast ? ScreenPictures.icondocument : undefined}
                onPress={() => onPressNext?.()}
                style={styles.footerButton}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.lightGrey2, paddingBottom: FOOTER_HEIGHT },
  column: { width: '94%', alignSelf: 'center' },
  footerRoom: { height: FOOTER_HEIGHT },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  footerButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  emptySide: { width: 50 },
  nextSide: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 10 },
  footerButton: { width: 'auto', paddingHorizontal: 7 },
});
