/*
 * Lays pictures and documents out in a grid by cutting the flat array into rows and giving each
 * row to a `FlatList` as one entry. The column count and the window width fix the cell width, and
 * each cell becomes a `PictureThumb`. A touch is reported by the thumbnail with an id and a file,
 * but the cell's closure drops these and hands the caller the whole item.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ImageSourcePropType,
} from 'react-native';

import { DocumentListIcon } from './DocumentListIcon';
import { gridRows } from './gridRows';
import { PictureThumb } from './PictureThumb';

/** A picture of the grid; an item with a `label` (a file extension) is a document. */
export interface PictureItem {
  file?: ImageSourcePropType;
  label?: string;
  isChecked?: boolean;
}

/**
 * The `FlatList` item is an `Item[]`, a whole row, so inherited props that speak of items or
 * indexes, such as `initialNumToRender`, count rows and not pictures.
 */
export interface PictureListProps<Item extends PictureItem> extends Omit<
  FlatListProps<Item[]>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent'
> {
  datas?: readonly Item[];
  cols?: number;
  isSelect?: boolean;
  isDelete?: boolean;
  /** Called with the touched item. */
  onAction?: (item: Item) => void;
}

/**
 * Has to equal the `GAP` in `PictureThumb`, so that a document's square is exactly as large as the
 * thumbnail's own.
 */
const GAP = 5;
const NO_ITEM: readonly never[] = [];

interface CellProps<Item extends PictureItem> {
  item: Item;
  position: number;
  width: number;
  isSelect: boolean;
  isDelete: boolean;
  onAction: ((item: Item) => void) | undefined;
}

function DocumentTemplate({
  side,
  extension,
  iconSize,
}: {
  side: number;
  extension: string;
  iconSize: number;
}) {
  return (
    <View style={[sheet.document, { width: side, height: side }]}>
      <DocumentListIcon extension={extension} size={iconSize} />
    </View>
  );
}

function PictureCellImpl<Item extends PictureItem>({
  item,
  position,
  width,
  isSelect,
  isDelete,
  onAction,
}: CellProps<Item>) {
  // The presence of `label` makes the item a document, so an empty string still gives a sheet,
  // just without print. For a width of 120 the square is 115 and the icon 80 wide.
  const template =
    item.label !== undefined ? (
      <DocumentTemplate side={width - GAP} extension={item.label} iconSize={(width * 2) / 3} />
    ) : undefined;
  // The id is built from the position and is never empty, so an item with neither file nor label
  // still becomes a touch target and not the bare square `PictureThumb` draws without id and file.
  return (
    <PictureThumb
      id={`image${position}`}
      file={item.file}
      width={width}
      template={template}
      isSelect={isSelect}
      isDelete={isDelete}
      isChecked={item.isChecked ?? false}
      // Every thumbnail is a touch target with its mark; a list without an action ignores the touch.
      onAction={() => onAction?.(item)}
    />
  );
}
/**
 * `memo` would lose the type parameter; the cast restores the generic signature, so `item` and
 * `onAction` stay tied to the same item type.
 */
const PictureCell = memo(PictureCellImpl) as typeof PictureCellImpl;

function NoPicture() {
  return <Text>Aucune photo...</Text>;
}

function PictureListImpl<Item extends PictureItem>({
  datas = NO_ITEM,
  cols = 3,
  isSelect = false,
  isDelete = false,
  onAction,
  ...listProps
}: PictureListProps<Item>) {
  const { width: windowWidth } = useWindowDimensions();
  // Rounds down and holds the count at 1 or more: 2.7 gives 2, and 0 gives 1, which avoids
  // dividing the window width by zero.
  const columns = Math.max(1, Math.floor(cols));
  // Rounding down keeps a full row within the window: 400 over 3 columns gives 133, and three
  // cells take 399. The window is measured, not the parent, so a narrower container does not
  // shrink the cells.
  const cellWidth = Math.floor(windowWidth / columns);
  // Memoised because new row arrays would make `FlatList` draw its rows again on every render.
  const rows = useMemo(() => gridRows(datas, columns), [datas, columns]);
  const renderItem = useCallback(
    ({ item: row, index: rowIndex }: { item: Item[]; index: number }) => (
      <View style={sheet.row} testID={`PictureListRow_${rowIndex}`}>
        {row.map((item, column) => {
          // Turns row and column back into the index in `datas`: with three columns, row 1 and
          // column 0 give 3, the fourth item. This relies on the rows being filled in order with
          // `columns` items each.
          const position = rowIndex * columns + column;
          return (
            <PictureCell
              key={position}
              item={item}
              position={position}
              width={cellWidth}
              isSelect={isSelect}
              isDelete={isDelete}
              onAction={onAction}
            />
          );
        })}
      </View>
    ),
    [columns, cellWidth, isSelect, isDelete, onAction],
  );
  return (
    <FlatList
      {...listProps}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListEmptyComponent={NoPicture}
    />
  );
}

/** A scrolling grid of thumbnails, `cols` to a row. */
export const PictureList = memo(PictureListImpl) as typeof PictureListImpl;

/**
 * Rows have no id of their own, so the position serves as key. After an item is removed the keys
 * stay and the cells receive new props instead of being rebuilt.
 */
const keyOf = (_row: unknown, index: number) => String(index);

const sheet = StyleSheet.create({
  row: { flexDirection: 'row' },
  document: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
