import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextInput, P, ToggleButtons } from '#/components';

type TextFieldProps = Omit<React.ComponentProps<typeof MyTextInput>, 'cell' | 'name' | 'label'>;
type ToggleButtonsProps = React.ComponentProps<typeof ToggleButtons>;

/** A full-width row that wraps the cells it holds onto as many lines as needed. */
export function Row({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export interface CellProps extends TextFieldProps {
  title: string;
}

/** A labelled input, two to a line: the title over a field in its cell look. */
export function Cell({ title, ...field }: CellProps) {
  return (
    <View style={styles.cell}>
      <P>{title}</P>
      <MyTextInput cell name={title} label={title} {...field} />
    </View>
  );
}

/** A wrapping row of exclusive option buttons. */
export function ToggleWrapper(props: ToggleButtonsProps) {
  return (
    <View style={styles.toggles}>
      <ToggleButtons {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '45%', marginHorizontal: '2.5%', marginBottom: 20 },
  toggles: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
  },
});
