import { StyleSheet, View } from 'react-native';

import { Spinner } from '#/components';

/** The spinner of a page whose record is on its way. */
export function Waiting() {
  return (
    <View style={styles.waiting} testID="digitalReportWaiting">
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { paddingVertical: 40, alignItems: 'center' } });
