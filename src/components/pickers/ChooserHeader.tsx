import { StyleSheet, Text, View } from 'react-native';

import { MyButton } from '#/components/button';
import { upperCase } from '#/components/text';
import { Colors } from '#/components/theme';
import { groupTestID } from './groupTestID';

export interface ChooserHeaderProps {
  title: string;
  needed: boolean;
  disabled: boolean;
  onModify: () => void;
  testID?: string;
}

/** The header of a titled chooser: its title, the "modifier" button unless disabled, the required notice. */
export function ChooserHeader({ title, needed, disabled, onModify, testID }: ChooserHeaderProps) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header">
          {upperCase(title)}
        </Text>
        {disabled ? null : (
          <MyButton title="modifier" xsmall onPress={onModify} testID={groupTestID(testID, 'GroupButton')} />
        )}
      </View>
      {needed ? <Text style={styles.notice}>Ce champ est obligatoire</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: Colors.black },
  // Only as wide as its words: the touch area of "modifier" above it lies beside them.
  notice: { alignSelf: 'flex-start', fontSize: 10, fontWeight: 'bold', color: Colors.lightGrey },
});
