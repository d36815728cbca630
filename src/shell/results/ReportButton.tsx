import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { MyButton } from '#/components';
import { useAppNavigation } from '#/core/navigation';
import type { ResponseItem } from '#/core/types';

interface ReportButtonProps {
  response: ResponseItem;
  /**
   * Shown away from the archived responses (at the end of an answer): the report opens over the results of
   * the finished response among them, as its address says, so that going back from it shows them.
   */
  overResults?: boolean;
}

/** Opens the audit report of the finished response shown: a document to print, save or send. */
export function ReportButton({ response, overResults = false }: ReportButtonProps) {
  const navigation = useAppNavigation();
  const { id, label } = response;
  const open = useCallback(() => {
    const item = { id, label };
    if (overResults) navigation.navigate('ArchivedAnswerScreen', { item });
    navigation.navigate('ArchivedAnswerReportScreen', { item });
  }, [navigation, id, label, overResults]);
  return <MyButton title="Rapport" testID="openReport" style={styles.button} onPress={open} />;
}

const styles = StyleSheet.create({
  button: { marginTop: 15 },
});
