import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Block, Colors, Loader, MyButton, MyFlatList, SearchInput } from '#/components';
import type { ScreenContext } from '#/core/navigation';
import type { ResponseItem } from '#/core/types';
import { hasNextPage, hasPreviousPage } from '#/screens/ongoing';
import { HeaderOptions } from '#/shell';
import { toArchivedRow } from './archivedRows';

const HEAD = ['#', 'Intitulé du formulaire', ''] as const;

/** The finished responses of the chosen point of sale, ten a page, oldest first, searched by title. */
export function ArchivedAnswersScreen() {
  const [page, setPage] = useState(0);
  const [search, setSearch] = useState('');
  const [archives, setArchives] = useState<ResponseItem[]>([]);
  const params = useMemo(() => ({ page, search }), [page, search]);

  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setPage(0);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Block>
          <SearchInput onEnter={onSearch} testID="archivesSearch" />
        </Block>
      </View>
      <View style={styles.list} testID="archivesList">
        <Loader toLoad="archives" toLoadParams={params} mapper={toArchivedRow} onLoad={setArchives}>
          <MyFlatList head={HEAD} datas={archives} link="ArchivedAnswerScreen" style={styles.fill} />
        </Loader>
      </View>
      <Block style={styles.paging}>
        <MyButton
          small
          title="Précédent"
          testID="archivesPreviousPage"
          disabled={!hasPreviousPage(page)}
          style={!hasPreviousPage(page) && styles.greyed}
          onPress={() => setPage(page - 1)}
        />
        <MyButton
          small
          title="Suivant"
          testID="archivesNextPage"
          disabled={!hasNextPage(archives.length)}
          style={!hasNextPage(archives.length) && styles.greyed}
          onPress={() => setPage(page + 1)}
        />
      </Block>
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
  paging: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  greyed: { backgroundColor: Colors.lightGrey2 },
});
