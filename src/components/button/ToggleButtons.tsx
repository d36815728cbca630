import { StyleSheet, Text } from 'react-native';

import { upperCase } from '#/components/text';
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
 * Exclusive choice buttons, drawn one after the other for the owner to place. The mark follows `value`
 * alone: a touch only reports the button's value.
 */
export function ToggleButtons({ buttons, value, onChange, secondary = false }: ToggleButtonsProps) {
  return (
    <>
      {buttons.map((button, position) => {
        const marked = isMarked(value, button.value);
        return (
          <TouchTarget
            key={`${position}-${button.title}`}
            accessibilityRole="radio"
            accessibilityLabel={button.title}
            accessibilityState={{ checked: marked }}
            onPress={() => {
              button.onPress?.(button);
              onChange?.(button.value);
            }}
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
