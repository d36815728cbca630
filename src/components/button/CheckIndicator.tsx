import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '#/components/theme';
import { radioKeys, type RadioPlace } from '#/platform/radioKeys';
import { TouchTarget } from './TouchTarget';

const DEFAULT_WIDTH = 46;

export interface CheckIndicatorProps {
  /** The starting state; later changes are ignored. */
  selected?: boolean;
  onCheck?: (selected: boolean) => void;
  /** The outer diameter of the mark. */
  width?: number;
  /** Drawn beside the mark, e.g. a label. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  /** One option of an exclusive choice: a radio of its group, which `choose` answers by position. */
  radio?: RadioPlace & { choose: (position: number) => void };
}

/** A round check mark with its content beside it; the whole row is one touch target. */
export function CheckIndicator({
  selected = false,
  onCheck,
  width = DEFAULT_WIDTH,
  children,
  accessibilityLabel,
  testID,
  radio,
}: CheckIndicatorProps) {
  const [checked, setChecked] = useState(selected);
  const diameter = width > 0 ? width : DEFAULT_WIDTH;
  const disc = (diameter * 30) / DEFAULT_WIDTH;
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onCheck?.(next);
  };
  return (
    <TouchTarget
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ checked }}
      {...(radio ? radioKeys(radio, radio.choose) : {})}
      testID={testID}
      onPress={toggle}
      style={styles.row}
    >
      <View
        style={[
          styles.ring,
          { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth: diameter / 23 },
        ]}
      >
        <View
          style={{
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: checked ? Colors.orange : Colors.lightGrey2,
          }}
        />
      </View>
      {children}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
});
