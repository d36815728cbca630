import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Block, MyButton } from '#/components';

type ButtonProps = Omit<ComponentProps<typeof MyButton>, 'title' | 'onPress' | 'primary'>;

export interface DigitalReportAccessorProps extends ButtonProps {
  /** Only exactly true shows the button. */
  isDigitalReport: unknown;
  onPress: () => void;
  /** The button's title. */
  children: string;
}

/** The entry to the digital report, shown only where the point of sale has one. */
export function DigitalReportAccessor({
  isDigitalReport,
  onPress,
  children,
  ...button
}: DigitalReportAccessorProps) {
  if (isDigitalReport !== true) return null;
  return (
    <Block style={styles.block}>
      <MyButton primary title={children} onPress={onPress} {...button} />
    </Block>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 20 } });
