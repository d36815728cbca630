import { StyleSheet, TextInput, View } from 'react-native';

import { ButtonDimension, Colors, FontDimension } from '#/components/theme';

export interface CommenterProps {
  /** The text shown: the field shows exactly what its owner passes back. */
  value: string;
  onChange: (text: string) => void;
  testID?: string;
}

/** A multi-line comment field in a white box with a soft shadow. */
export function Commenter({ value, onChange, testID }: CommenterProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel="Commentaire"
        value={value}
        onChangeText={onChange}
        // Several lines: the return key starts a new line (so it bears no "done" label), and a drag of the page
        // puts the keyboard away. Its menu lets a text be pasted in.
        multiline
        autoCorrect={false}
        disableFullscreenUI
        textAlignVertical="top"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    padding: 10,
    shadowColor: Colors.black,
    shadowOpacity: ButtonDimension.shadowOpacity,
    shadowRadius: ButtonDimension.shadowSize / 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: ButtonDimension.shadowSize / 2,
  },
  field: {
    height: 84,
    textAlign: 'left',
    fontSize: FontDimension.inputsize,
    color: Colors.black,
  },
});
