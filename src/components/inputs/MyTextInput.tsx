import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';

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
}

const PASSWORD_PLACEHOLDER = '***';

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
}: MyTextInputProps) {
  const [typed, setTyped] = useState<string | null>(null);

  return (
    <TextInput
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
      keyboardType={password ? 'default' : 'email-address'}
      autoCorrect={false}
      autoCapitalize="none"
      clearButtonMode="while-editing"
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      enablesReturnKeyAutomatically
      style={[styles.field, cell && styles.cell]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    textAlign: 'left',
    fontSize: FontDimension.inputsize,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    marginVertical: 5,
  },
  cell: {
    borderWidth: 1,
    backgroundColor: '#f4f4f4',
    paddingVertical: 3,
    paddingHorizontal: 7,
  },
});
