import { StyleSheet, Text } from 'react-native';

import { upperCase } from '#/components/text';
import { radioKeys } from '#/platform/radioKeys';
import { ButtonDimension, Colors } from '#/components/theme';
import { isMarked, type ToggleValue } from './toggleMark';
import { TouchTarget } from './TouchTarget';

export interface ToggleButton {
  title: string;
  value: ToggleValue;
  /** Runs before the set's `onChange`, with this button's entry. */
  onPress?: (button: ToggleButton) => void;
}

export interface ToggleButtonsProps {
  buttons: readonly ToggleButton[];
  /** The marked button's value; −1 marks none. */
  value: ToggleValue;
  onChange?: (value: ToggleValue) => void;
  /** The marked button in dark blue instead of orange. */
  secondary?: boolean;
}

/**
 * Exclusive choice buttons, drawn one after the other for the owner to place in its radio group. The mark
 * follows `value` alone: a touch, or a key of the group's (the arrows, Space), only reports the button's value.
 */
export function ToggleButtons({ buttons, value, onChange, secondary = false }: ToggleButtonsProps) {
  const chosen = buttons.findIndex((button) => isMarked(value, button.value));
  const choose = (position: number) => {
    const button = buttons[position]!;
    button.onPress?.(button);
    onChange?.(button.value);
  };
  return (
    <>
      {buttons.map((button, position) => {
        const marked = position === chosen;
        return (
          <TouchTarget
            key={`${position}-${button.title}`}
            accessibilityRole="radio"
            accessibilityLabel={button.title}
            accessibilityState={{ checked: marked }}
            {...radioKeys({ position, count: buttons.length, chosen }, choose)}
            onPress={() => choose(position)}
            style={[styles.button, marked && (secondary ? styles.markedSecondary : styles.marked)]}
          >
            <Text style={[styles.label, marked && styles.markedLabel]}>{upperCase(button.title)}</Text>
          </TouchTarget>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: ButtonDimension.borderRadius,
    backgroundColor: Colors.white,
    paddingVertical: 12,
    paddingHorizontal: 20,
    minWidth: 80,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: ButtonDimension.shadowOpacity,
    shadowRadius: ButtonDimension.shadowSize,
    elevation: ButtonDimension.shadowSize,
  },
  marked: { backgroundColor: Colors.orange, shadowOpacity: 0, elevation: 0 },
  markedSecondary: { backgroundColor: Colors.darkBlue, shadowOpacity: 0, elevation: 0 },
  label: { textAlign: 'center', fontSize: 0.8 * ButtonDimension.fontSize, color: Colors.black },
  markedLabel: { color: Colors.white },
});
