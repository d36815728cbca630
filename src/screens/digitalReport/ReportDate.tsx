import { StyleSheet } from 'react-native';

import { H, P, Space } from '#/components';
import { longDate } from './reportDate';

/** The date of the last digital report, under its caption. */
export function ReportDate({ date }: { date: Date }) {
  return (
    <>
      <Space />
      <P style={styles.centred}>Date du dernier Digital Report</P>
      <H isCentered style={styles.date} testID="reportDate">
        {longDate(date)}
      </H>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  date: { marginTop: 10 },
});
