import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { MyButton } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import type { ResponseItem } from '#/core/types';

/**
 * Opens the audit report of the finished response shown: a document to print, save or send. The report stands
 * over the response's results among the archived responses, as its address says, wherever it is opened from
 * (the end of an answer included), so that going back from it shows them.
 */
export function ReportButton({ response }: { response: ResponseItem }) {
  const navigation = useAppNavigation();
  const { id, label } = response;
  const open = useCallback(() => {
    const item = { id, label };
    navigation.navigateEach([
      { name: 'ArchivedAnswerScreen', params: { item } },
      { name: 'ArchivedAnswerReportScreen', params: { item } },
    ]);
  }, [navigation, id, label]);
  return <MyButton title="Rapport" testID="openReport" style={styles.button} onPress={open} />;
}

const styles = StyleSheet.create({
  button: { marginTop: 15 },
});
