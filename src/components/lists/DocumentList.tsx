/*
 * Draws a vertical list in which a line holds a tick box picture, an extension icon and a file
 * name. The list passes its rows to a `FlatList`, which hands them one by one to a memoised line
 * component. The box only reflects `checked`; no state is kept here, so a change has to arrive
 * through new `datas`.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { ListPictures } from './pictures';
import { Colors } from '#/components/theme';
import { DocumentListIcon } from './DocumentListIcon';

/** A document of the list: its extension (`label`), its name (`file`) and whether its box is ticked. */
export interface DocumentRow {
  id: number;
  label: string;
  file: string;
  checked: boolean;
}

/**
 * The four omitted props are set by the list itself. They are also written after the spread of the
 * remaining props, so a caller cannot replace them.
 */
export interface DocumentListProps extends Omit<
  FlatListProps<DocumentRow>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent'
> {
  datas?: readonly DocumentRow[];
}

/**
 * Stands in when `datas` is undefined: one line with an unticked box, no extension and no name. An
 * empty array is different and brings up the "Aucun document..." text.
 */
const BLANK_ROW: readonly DocumentRow[] = [{ id: 0, label: '', file: '', checked: false }];

const DocumentLine = memo(function DocumentLine({ row }: { row: DocumentRow }) {
  return (
    <View style={sheet.row}>
      <Image
        source={row.checked ? ListPictures.checkboxselect : ListPictures.checkboxunselect}
        accessibilityLabel={row.checked ? 'Coché' : 'Non coché'}
        resizeMode="contain"
        style={sheet.box}
      />
      <DocumentListIcon extension={row.label} size={28} />
      <Text style={sheet.name}>{row.file}</Text>
    </View>
  );
});

function NoDocument() {
  return <Text style={sheet.empty}>Aucun document...</Text>;
}

/** A scrolling list of documents; the rows do not react to touches. */
export const DocumentList = memo(function DocumentList({
  datas = BLANK_ROW,
  ...listProps
}: DocumentListProps) {
  const renderItem = useCallback(({ item }: { item: DocumentRow }) => <DocumentLine row={item} />, []);
  return (
    <FlatList
      {...listProps}
      data={datas}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListEmptyComponent={NoDocument}
    />
  );
});

/**
 * The index keeps keys distinct even when two documents share an id: two rows with id 7 become
 * `0-7` and `1-7`. Declaring it below the component works because it is read at render time, once
 * the module has been evaluated.
 */
const keyOf = (row: DocumentRow, index: number) => `${index}-${row.id}`;

const sheet = StyleSheet.create({
  row: {
    height: 44,
    marginBottom: 1,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  box: { width: 22, height: 22 },
  name: { width: '80%', fontSize: 14, color: Colors.black },
  empty: { fontSize: 14, fontWeight: 'bold' },
});
