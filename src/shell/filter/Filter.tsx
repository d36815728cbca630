/*
 * Shows three linked pickers in a modal and keeps the choices in component state until they are
 * applied. Opening it restores the stored entries for the kind, then fetches the activities. Each
 * pick goes through changeFilter, which returns the new entries and the fetch whose reply fills
 * the next picker. Pressing "Filtrer" stores the entries, hands them to onFilters and closes the
 * modal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CModal, CPicker, MyButton } from '#/components';
import type { FilterEntry, FilterPanelProps } from '#/components/inputs';
import { Api } from '#/core/api';
import { storage } from '#/platform/storage';
import {
  activitiesFetch,
  changeFilter,
  filterKind,
  initialEntries,
  NONE,
  storageKey,
  withOptions,
  type FilterFetch,
  type FilterKind,
} from './filterRules';
import { storedFilters } from './storedFilters';

const AMBER = '#fab102';

const ignore = () => {};

/** The filter panel: three chained pickers whose last applied choice is kept on the device. */
export function Filter({ filters, onFilters, onCloseModal }: FilterPanelProps) {
  const kind: FilterKind = filterKind(filters);
  const [entries, setEntries] = useState<FilterEntry[]>(initialEntries);
  // Holds the newest entries outside the render cycle, so a pick or a reply that comes before the
  // next render still builds on the previous change. Write it through update only, or the ref and
  // the state drift apart.
  const latest = useRef(entries);
  const update = useCallback((next: (current: FilterEntry[]) => FilterEntry[]) => {
    latest.current = next(latest.current);
    setEntries(latest.current);
  }, []);

  // Replies are applied in the order they arrive; a failed fetch leaves the options as they were.
  const fetchOptions = useCallback(
    ({ index, key, params }: FilterFetch) => {
      // NONE goes in front of the fetched choices, so a picker reset to 0 has a matching option.
      Api.read(key, params).then(
        (choices) => update((current) => withOptions(current, index, [NONE, ...choices])),
        ignore,
      );
    },
    [update],
  );

  useEffect(() => {
    // The activities are requested only after the restore, because update(() => stored) replaces
    // whole entries and would discard options that had already arrived.
    storedFilters(kind).then((stored) => {
      if (stored) update(() => stored);
      fetchOptions(activitiesFetch(kind));
    }, ignore);
  }, [kind, fetchOptions, update]);

  const change = useCallback(
    (value: string | number, label: string) => {
      const { entries: next, fetch } = changeFilter(kind, latest.current, label, value);
      update(() => next);
      if (fetch) fetchOptions(fetch);
    },
    [kind, fetchOptions, update],
  );

  const apply = () => {
    storage.setItem(storageKey(kind), JSON.stringify(entries)).catch(ignore);
    onFilters?.(entries);
    onCloseModal();
  };

  return (
    <CModal
      modalVisible
      title=""
      label="Filtres"
      onCloseModal={onCloseModal}
      styleContent={styles.content}
      testID="filter"
    >
      {entries.map((entry, index) => (
        <CPicker
          key={entry.label}
          label={entry.label}
          options={entry.options}
          value={entry.value}
          enabled={entry.enable}
          onChange={change}
          testID={`filterPicker${index}`}
        />
      ))}
      <View style={styles.apply}>
        <MyButton title="Filtrer" onPress={apply} style={styles.button} testID="filterApply" />
      </View>
    </CModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AMBER, paddingTop: 20 },
  apply: { alignItems: 'center', marginTop: 30 },
  button: { width: 300 },
});
