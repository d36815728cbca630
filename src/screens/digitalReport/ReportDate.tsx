import { StyleSheet } from 'react-native';

import { H, P, Space } from '#/components';
import { longDate } from './reportDate';
import { Waiting } from './Waiting';

/** The date of the last digital report, under its caption; a spinner while the report is on its way. */
export function ReportDate({ date, loading }: { date: Date; loading: boolean }) {
  return (
    <>
      <Space />
      <P style={styles.centred}>Date du dernier Digital Report</P>
      {loading ? (
        <Waiting />
      ) : (
        <H isCentered style={styles.date} testID="reportDate">
          {longDate(date)}
        </H>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  date: { marginTop: 10 },
});
