/*
 * Shows a searchable, filterable and paged list of questionnaires. The stored filters are read
 * first, and Loader is mounted only once they are known, so the first request already carries
 * them. From then on the page asked for, the search text and the filters together form the request
 * parameters, and paging receives each reply and supplies the rows and the buttons.
 */
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Block,
  Colors,
  FormsList,
  Loader,
  PagingButtons,
  SearchInput,
  Spinner,
  useColumn,
  usePaging,
} from '#/components';
import type { ScreenContext } from '#/core/navigation';
import type { FormItem } from '#/core/types';
import { HeaderOptions } from '#/shell';
import { NO_FILTERS, appliedFilters, storedFilters, type AppliedFilters } from '#/shell/filter';
import { toFormItem } from './catalogueRules';
import { AREA_TITLE } from './headers';

const HEAD = ['Choisissez un formulaire', 'Temps'] as const;

/**
 * Taken from the component's own prop, so the callback below follows its signature; NonNullable
 * removes the undefined of an optional prop.
 */
type OnFilters = NonNullable<ComponentProps<typeof SearchInput>['onFilters']>;

/** The filters a list applies once the stored ones are read: those of the last "Filtrer", or none. */
function useStoredFormsFilters(): [AppliedFilters | null, (filters: AppliedFilters) => void] {
  // Null means not read yet and keeps the spinner up, unlike NO_FILTERS, which lets the list load
  // unfiltered.
  const [filters, setFilters] = useState<AppliedFilters | null>(null);
  useEffect(() => {
    let shown = true;
    const apply = (stored: Awaited<ReturnType<typeof storedFilters>>) => {
      // Filters already applied while storage was being read win over the stored ones.
      if (shown) setFilters((chosen) => chosen ?? (stored ? appliedFilters(stored) : NO_FILTERS));
    };
    // A failed read counts as nothing stored; otherwise the filters would stay null and the list
    // would never load.
    storedFilters('forms').then(apply, () => apply(null));
    return () => {
      shown = false;
    };
  }, []);
  return [filters, setFilters];
}

/** The catalogue of questionnaires that can be started, ten a page in title order, searched and filtered. */
export function DiagnosticsScreen() {
  const column = useColumn();
  const paging = usePaging<FormItem>();
  const { first } = paging;
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useStoredFormsFilters();

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      // Returns to the first page, since the page reached in the previous results means nothing in
      // the new ones.
      first();
    },
    [first],
  );
  // Leaves the page as it is: filtering on page 1 requests page 1 of the filtered list.
  const onFilters = useCallback<OnFilters>((entries) => setFilters(appliedFilters(entries)), [setFilters]);

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Block style={column}>
          <SearchInput filters="forms" onEnter={onSearch} onFilters={onFilters} testID="formsSearch" />
        </Block>
      </View>
      <View style={[styles.list, column]} testID="formsList">
        {filters === null ? (
          // The first page is fetched with the stored filters, once they are read.
          <Spinner style={styles.list} />
        ) : (
          <Loader
            toLoad="diagnostics"
            toLoadParams={{ page: paging.asked, max: 10, search, ...filters }}
            attempt={paging.attempt}
            mapper={toFormItem}
            onLoad={paging.onLoad}
          >
            <FormsList head={HEAD} datas={paging.rows} style={styles.list} />
          </Loader>
        )}
      </View>
      <PagingButtons paging={paging} greyed />
    </View>
  );
}

DiagnosticsScreen.navigationOptions = (context: ScreenContext) => HeaderOptions(AREA_TITLE, context);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchBar: { paddingVertical: 10, backgroundColor: Colors.lightGrey2 },
  list: { flex: 1 },
});
