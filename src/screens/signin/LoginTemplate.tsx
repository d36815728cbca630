import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Logo, Tagline, useColumn } from '#/components';
import { appInfo } from '#/core/appInfo';
import { endSession } from '#/core/session';
import { frameBehavior, watchKeyboard } from '#/platform/keyboard';
import { removeStoredFilters } from '#/shell/filter';

export interface LoginTemplateProps {
  /** Builds the page's own content, drawn under the logo and the tagline. */
  content: () => ReactNode;
}

/** The frame of the sign-in pages: the logo, the tagline while no keyboard is shown, then the page. */
export function LoginTemplate({ content }: LoginTemplateProps) {
  const [keyboardOn, setKeyboardOn] = useState(false);

  useEffect(() => {
    // Signed out: nothing of the previous user's session stays for the next one.
    endSession();
    let shown = true;
    let stopWatching = () => {};
    void removeStoredFilters().then(() => {
      if (shown) stopWatching = watchKeyboard(setKeyboardOn);
    });
    return () => {
      shown = false;
      stopWatching();
    };
  }, []);

  return (
    <KeyboardAvoidingView behavior={frameBehavior} style={styles.frame}>
      <ScrollView contentContainerStyle={[styles.page, useColumn()]} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Logo />
          {keyboardOn ? null : (
            <Tagline
              title="Orvane"
              subtitle={`powered by Brinlow v${appInfo.version}`}
              style={styles.tagline}
            />
          )}
        </View>
        {content()}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1, paddingVertical: 20 },
  header: { marginTop: 20, marginBottom: 20 },
  tagline: { marginTop: 20 },
});
