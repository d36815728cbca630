/*
 * Lets the user page through and search the archived responses. The page asked for and the search
 * text make up the request parameters; Loader fetches and maps the rows and hands them to
 * paging.onLoad, and the list draws paging.rows. The paging buttons act on the same paging object,
 * which closes the loop.
 */
import { useCallback, useMemo, useState } from 'react';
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
import type { ResponseItem } from '#/core/types';
import { HeaderOptions } from '#/shell';
import { toArchivedRow } from './archivedRows';

const HEAD = ['#', 'Intitulé du formulaire', ''] as const;

/** The finished responses of the chosen point of sale, ten a page, oldest first, searched by title. */
export function ArchivedAnswersScreen() {
  const column = useColumn();
  const paging = usePaging<ResponseItem>();
  const { asked, first } = paging;
  const [search, setSearch] = useState('');
  // Keeps one object for as long as page and search stay the same, so other renders do not hand
  // Loader new parameters.
  const params = useMemo(() => ({ page: asked, search }), [asked, search]);

  const onSearch = useCallback(
    (text: string) => {
      // The search text and the page change together: a search made on page 1 would otherwise ask
      // for page 1 of the new results, which may not exist.
      setSearch(text);
      first();
    },
    [first],
  );

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Block style={column}>
          <SearchInput onEnter={onSearch} testID="archivesSearch" />
        </Block>
      </View>
      <View style={[styles.list, column]} testID="archivesList">
        <Loader
          toLoad="archives"
          toLoadParams={params}
          attempt={paging.attempt}
          mapper={toArchivedRow}
          onLoad={paging.onLoad}
        >
          <MyFlatList head={HEAD} datas={paging.rows} link="ArchivedAnswerScreen" style={styles.fill} />
        </Loader>
      </View>
      <PagingButtons paging={paging} testIDPrefix="archives" greyed />
    </View>
  );
}

ArchivedAnswersScreen.navigationOptions = (context: ScreenContext) =>
  HeaderOptions('Réponses archivées', context);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchBar: { paddingVertical: 10, backgroundColor: Colors.lightGrey2 },
  list: { flex: 1 },
  fill: { flex: 1 },
});
