import { StyleSheet } from 'react-native';

const columns = StyleSheet.create({
  response: { width: '20%' },
  pointOfSale: { width: '80%' },
});

/** The two value columns of a table of archived responses: the response's number, its point of sale. */
export const ANSWER_COLUMNS = [columns.response, columns.pointOfSale] as const;
