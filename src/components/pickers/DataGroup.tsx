/*
 * Shows the chosen values under a header and lets the user change them in a dialog of rows. A
 * touch on a row goes through `touch`, which asks `nextSelection` for the new array, stores it and
 * then reports it to `onChange`. The selection is held twice: the state drives the rendering,
 * while the ref gives `touch` and `getValues` the latest array without waiting for a render.
 * Changes take effect at once, so closing the dialog neither confirms nor cancels anything.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CheckIndicator } from '#/components/button';
import { Colors } from '#/components/theme';
import { ChooserDialog } from './ChooserDialog';
import { ChooserHeader } from './ChooserHeader';
import { groupTestID } from './groupTestID';
import { nextSelection } from './dataGroupRule';
import type { GroupValue } from './types';

export interface DataGroupHandle {
  /**
   * Returns the array the group itself holds, not a copy, so callers must not alter it.
   */
  getValues: () => GroupValue[];
}

export interface DataGroupProps {
  title?: string;
  allValues: readonly GroupValue[];
  /** The starting selection, taken when the group is first shown; later changes are ignored. */
  selectedValues?: readonly GroupValue[];
  unique?: boolean;
  /**
   * Touches cannot remove the last value, yet a group may start empty and stays so until the first
   * touch.
   */
  needed?: boolean;
  disabled?: boolean;
  /**
   * Runs after each touch, even one that leaves the same values, and not for the starting
   * selection.
   */
  onChange?: (selection: GroupValue[]) => void;
  testID?: string;
  ref?: Ref<DataGroupHandle>;
}

/** A titled group of chosen values, changed in a dialog of check marks. */
export function DataGroup({
  title = '',
  allValues,
  selectedValues = [],
  unique = false,
  needed = false,
  disabled = false,
  onChange,
  testID,
  ref,
}: DataGroupProps) {
  const [selection, setSelection] = useState<GroupValue[]>(() => [...selectedValues]);
  const [open, setOpen] = useState(false);
  // Check marks keep their own state once created, so every touch rebuilds them from the selection.
  const [revision, setRevision] = useState(0);
  const current = useRef(selection);

  useImperativeHandle(ref, () => ({ getValues: () => current.current }), []);

  const touch = (value: GroupValue, nowMarked: boolean) => {
    // Built on the ref, not on `selection`: two touches before the next render would otherwise
    // both start from the old array, and the second would lose the first.
    const next = nextSelection(current.current, value, nowMarked, { unique, needed });
    current.current = next;
    setSelection(next);
    // With `needed` and only A held, unmarking A yields [A] again while its mark has already
    // turned off; the count going from 0 to 1 changes the row's key from `0-A` to `1-A`, so the
    // mark is created anew as selected.
    setRevision((count) => count + 1);
    onChange?.(next);
  };

  const isChosen = (value: GroupValue) => selection.some((chosen) => chosen.value === value.value);
  // -1 when no row is chosen, as with an empty selection or a starting value absent from
  // `allValues`.
  const chosen = allValues.findIndex(isChosen);

  return (
    <View testID={testID}>
      <ChooserHeader
        title={title}
        needed={needed}
        disabled={disabled}
        onModify={() => setOpen(true)}
        testID={testID}
      />
      <View testID={groupTestID(testID, 'GroupValues')}>
        {selection.map((value) => (
          <Text key={String(value.value)} style={styles.label}>
            {value.label}
          </Text>
        ))}
      </View>
      <ChooserDialog visible={open} label={title} onClose={() => setOpen(false)} gap={30}>
        {/* A group of one value at most is an exclusive choice: a radio group. */}
        <View {...(unique ? { role: 'radiogroup' as const, 'aria-label': title } : {})} style={styles.values}>
          <FlatList
            testID={groupTestID(testID, 'GroupAllValues')}
            data={allValues}
            keyExtractor={(value) => `${revision}-${String(value.value)}`}
            extraData={selection}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <CheckIndicator
                  width={20}
                  accessibilityLabel={item.label}
                  selected={isChosen(item)}
                  onCheck={(marked: boolean) => touch(item, marked)}
                  radio={
                    unique
                      ? {
                          position: index,
                          count: allValues.length,
                          chosen,
                          choose: (at) => touch(allValues[at]!, true),
                        }
                      : undefined
                  }
                >
                  <Text style={[styles.label, styles.rowLabel]}>{item.label}</Text>
                </CheckIndicator>
              </View>
            )}
          />
        </View>
      </ChooserDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: Colors.black },
  values: { flexShrink: 1 },
  row: { paddingVertical: 6 },
  rowLabel: { width: '80%', marginStart: 10 },
});
