/*
 * Draws a row with the chosen option's label and, while `open` is true, a full-screen modal
 * listing the options. The parent owns the selection: `selectedIndex` comes in as a prop and a tap
 * goes out through `onSelect`, so the row changes its label once the parent passes the new index
 * back. The state kept here is just whether the page is open. Options are identified by position
 * throughout, for the list keys, the check mark and the callback.
 */
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TouchTarget } from '#/components/button';
import { Colors } from '#/components/theme';
import { PLACEHOLDER, type DropDownProps } from './dropDown.types';
import { dropDownLook } from './dropDownLook';

/** The drop-down of iOS: the row opens a page of the choices, which has a "Retour" back button. */
export function DropDown({ label, options, selectedIndex, enabled, onSelect, testID }: DropDownProps) {
  const [open, setOpen] = useState(false);
  // An index of -1 reads as undefined here, which the row turns into PLACEHOLDER. With two
  // options, index 1 shows the second label and -1 shows the placeholder.
  const shown = options[selectedIndex];
  // Later entries win when the styles are merged, so the disabled colour overrides the selected
  // one, which overrides the base colour. False or undefined entries are ignored.
  const textLook = [dropDownLook.text, shown && dropDownLook.selected, !enabled && dropDownLook.disabled];

  return (
    <>
      <TouchTarget
        accessibilityLabel={label}
        disabled={!enabled}
        testID={testID}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <Text style={[textLook, styles.shown]} numberOfLines={1}>
          {shown ? shown.label : PLACEHOLDER}
        </Text>
        <Text style={[dropDownLook.text, !enabled && dropDownLook.disabled]}>▶</Text>
      </TouchTarget>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.page}>
          <View style={styles.bar}>
            <TouchTarget accessibilityLabel="Retour" onPress={() => setOpen(false)}>
              <Text style={styles.back}>Retour</Text>
            </TouchTarget>
            <Text style={styles.pageTitle} accessibilityRole="header">
              {label}
            </Text>
          </View>
          <FlatList
            testID={testID === undefined ? undefined : `${testID}Options`}
            data={options}
            keyExtractor={(_option, index) => String(index)}
            renderItem={({ item, index }) => (
              <TouchTarget
                accessibilityLabel={item.label}
                accessibilityState={{ selected: index === selectedIndex }}
                onPress={() => {
                  // The page closes on each choice, even a tap on the option already selected,
                  // which still reports its index to the parent.
                  setOpen(false);
                  onSelect(index);
                }}
                style={styles.option}
              >
                <Text style={styles.optionText}>{item.label}</Text>
                {index === selectedIndex ? <Text style={styles.check}>✓</Text> : null}
              </TouchTarget>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', maxWidth: '80%' },
  shown: { marginEnd: 6 },
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  back: { fontSize: 16, color: Colors.darkBlue },
  pageTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.black, marginEnd: 50 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey2,
  },
  optionText: { fontSize: 16, color: Colors.black },
  check: { fontSize: 16, color: Colors.orange },
});
