/*
 * Draws the list of responses in progress one page at a time. The search text, the filters and the
 * page asked meet in `answersParams`, whose result is what `Loader` requests; the rows it loads go
 * to `paging.onLoad` and are drawn from `paging.rows`. `PrepareOffline` gets the same builder with
 * an empty search and no filter, so what it fetches is asked with the very parameters this list
 * uses when it first shows.
 */
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Block,
  Colors,
  Loader,
  MyFlatList,
  PagingButtons,
  SearchInput,
  useColumn,
  usePaging,
} from '#/components';
import type { ScreenContext } from '#/core/navigation';
import { AppStore } from '#/core/store';
import type { ResponseItem } from '#/core/types';
import { HeaderOptions } from '#/shell';
import { NO_FILTERS, appliedFilters } from '#/shell/filter';
import { answersParams, toShownRow } from './answersList';
import { PrepareOffline } from './PrepareOffline';

const HEAD = ['#', 'Intitulé du formulaire', ''] as const;

/**
 * `NonNullable` drops the undefined of an optional prop, which leaves a plain function type that
 * `useCallback` accepts.
 */
type OnFilters = NonNullable<ComponentProps<typeof SearchInput>['onFilters']>;

/** The responses in progress of the chosen point of sale, ten a page, searched and filtered. */
export function OngoingAnswersScreen() {
  const column = useColumn();
  const paging = usePaging<ResponseItem>();
  // Taken out of `paging` so that `onSearch` depends on this one function and not on the whole
  // paging object.
  const { first } = paging;
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState(NO_FILTERS);

  // Whatever response was answered before, the next one opened starts at its first question.
  useEffect(() => {
    // Without a dependency list the effect runs after every render of this screen, not only the
    // first.
    AppStore.resetQuestionIndex();
  });

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      first();
    },
    [first],
  );
  const onFilters = useCallback<OnFilters>((entries) => setFilters(appliedFilters(entries)), []);
  // What a visit needs is the whole list, as it first shows: no search, no filter.
  const wholeList = useCallback((page: number) => answersParams(page, '', NO_FILTERS), []);

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Block style={column}>
          <SearchInput filters="responses" onEnter={onSearch} onFilters={onFilters} testID="answersSearch" />
          <PrepareOffline listParams={wholeList} />
        </Block>
      </View>
      <View style={[styles.list, column]} testID="answersList">
        <Loader
          toLoad="answers"
          toLoadParams={answersParams(paging.asked, search, filters)}
          attempt={paging.attempt}
          mapper={toShownRow}
          onLoad={paging.onLoad}
        >
          <MyFlatList head={HEAD} datas={paging.rows} link="OngoingAnswerScreen" style={styles.fill} />
        </Loader>
      </View>
      <PagingButtons paging={paging} />
    </View>
  );
}

OngoingAnswersScreen.navigationOptions = (context: ScreenContext) =>
  HeaderOptions('Réponses en cours', context);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchBar: { paddingVertical: 10, backgroundColor: Colors.lightGrey2 },
  list: { flex: 1 },
  fill: { flex: 1 },
});
