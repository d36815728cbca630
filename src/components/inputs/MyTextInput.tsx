import { useState, type Ref, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';
import { FieldArea } from '#/platform/touchArea';

export interface MyTextInputProps {
  /** The field's automation identifier. */
  name?: string;
  /** What the field is for, as a person would say it: its accessible name (else the placeholder). */
  label?: string;
  /** Shown, and followed when it changes, until the user first edits the field. */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  password?: boolean;
  /** The look of a table cell. */
  cell?: boolean;
  /** The return key, or Enter on the web, was pressed in the field. */
  onSubmitEditing?: () => void;
  /** A keyboard for figures: digits, the decimal separator and, where the platform has it, the minus sign. */
  numeric?: boolean;
  /** The text does not read as a number: the field is marked and says so under it. */
  invalid?: boolean;
  /** What an invalid field says under it. */
  invalidNote?: string;
  /** The field itself, for the page to move the focus to it. */
  ref?: Ref<TextInput>;
}

/** What a number field whose text reads as no number says under it. */
export const NOT_A_NUMBER = "Ce n'est pas un nombre.";

/**
 * The keyboard of a number field. iOS's decimal pad has no minus sign and no return key; its keyboard of digits
 * and punctuation has both.
 */
export const FIGURES_KEYBOARD = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  android: 'numeric',
  default: 'decimal-pad',
});

const PASSWORD_PLACEHOLDER = '***';
// Read by react-native-web, which writes it as the field's aria-invalid; native screen readers get the hint.
const INVALID_STATE = { 'aria-invalid': true };
const INVALID_RED = '#c62828';

/** One field for the touch area's ref and the page's own. */
function bothRefs(area: RefObject<TextInput | null>, own: Ref<TextInput> | undefined) {
  return (field: TextInput | null) => {
    area.current = field;
    if (typeof own === 'function') own(field);
    else if (own) own.current = field;
  };
}

/** A single-line text field over a thin underline. */
export function MyTextInput({
  name = '',
  label,
  defaultValue = '',
  onChangeText,
  placeholder = '',
  password = false,
  cell = false,
  onSubmitEditing,
  numeric = false,
  invalid = false,
  invalidNote = NOT_A_NUMBER,
  ref,
}: MyTextInputProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const field = (
    <FieldArea style={styles.place}>
      {(input) => (
        <TextInput
          ref={bothRefs(input, ref)}
          testID={name}
          accessibilityLabel={label || placeholder || undefined}
          value={typed ?? defaultValue}
          onChangeText={(text) => {
            setTyped(text);
            onChangeText?.(text);
          }}
          placeholder={password ? PASSWORD_PLACEHOLDER : placeholder}
          placeholderTextColor={Colors.blackDimmed}
          secureTextEntry={password}
          allowFontScaling={!password}
          keyboardType={numeric ? FIGURES_KEYBOARD : password ? 'default' : 'email-address'}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          returnKeyType="next"
          onSubmitEditing={onSubmitEditing}
          enablesReturnKeyAutomatically
          {...(invalid ? INVALID_STATE : {})}
          accessibilityHint={invalid ? invalidNote : undefined}
          style={[styles.field, cell && styles.cell, invalid && styles.invalid]}
        />
      )}
    </FieldArea>
  );
  if (!invalid) return field;
  return (
    <>
      {field}
      <Text style={styles.invalidNote}>{invalidNote}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  place: { width: '100%', marginVertical: 5 },
  field: {
    textAlign: 'left',
    fontSize: FontDimension.inputsize,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
  },
  cell: {
    borderWidth: 1,
    backgroundColor: '#f4f4f4',
    paddingVertical: 3,
    paddingHorizontal: 7,
  },
  invalid: { borderColor: INVALID_RED, borderBottomColor: INVALID_RED, borderWidth: 2 },
  invalidNote: { fontSize: 12, color: INVALID_RED },
});
