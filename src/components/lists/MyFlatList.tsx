/*
 * Shows responses as rows with an optional number, a label and a badge, each pressable when a
 * `link` is given. The titles in `head` decide the columns, `max` cuts the data, and the number
 * column's least width is then measured from what remains. These results go to the header, the
 * rows and the placeholder alike, which keeps the columns aligned. A press travels from the row
 * through `onOpen` to the navigation object.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '#/core/navigation';
import type { ResponseItem } from '#/core/types';
import { TouchTarget } from '#/components/button';
import { useEmptyRowText } from '#/components/loader';
import { CELL_PADDING, Cell, HeaderLine, PictureCell, rowFrame } from './ListLine';
import {
  figureWidth,
  firstItems,
  PLACEHOLDER_POSITION,
  responseColumns,
  stripeOf,
  type ResponseColumns,
  type RouteLink,
} from './listRules';

export interface MyFlatListProps {
  datas?: readonly ResponseItem[];
  /** Three column titles; an empty first title leaves out the number column. */
  head?: readonly string[];
  link?: RouteLink;
  /** All rows white and ruled instead of striped. */
  white?: boolean;
  /** When above 0, only the first `max` items are shown. */
  max?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Constant defaults keep the same identity between renders, so the width memo and the list data do
 * not change when a caller leaves these props out.
 */
const NO_ITEM: readonly ResponseItem[] = [];
const NO_TITLE: readonly string[] = [];

/**
 * Has to match the default `size` in `Cell`: the widths are measured for this size, but the cells
 * are drawn with their own default.
 */
const FONT_SIZE = 14;

/** The number column's least width: that of the longest number shown, on one line. */
function numberWidth(items: readonly ResponseItem[], title: string | undefined): number {
  // The title takes part because it shares the column. With title `#` and ids 8 and 1250 the
  // candidates are `#`, `8` and `1250`, and the widest wins. The title entry is there even without
  // items, so `Math.max` never runs on an empty list, which would give -Infinity.
  const figures = [title ?? '', ...items.map((item) => String(item.id))];
  return Math.max(...figures.map((figure) => figureWidth(figure, FONT_SIZE, CELL_PADDING)));
}

interface LineProps {
  columns: ResponseColumns;
  /** The number column's least width. */
  numberMin: number;
  position: number;
  white: boolean;
  number: string | number;
  label: string;
  badge: ReactNode;
}

/**
 * Used for real rows and for the placeholder. The number cell disappears entirely when the columns
 * are not numbered, and the label, being the `rest` cell, takes up the space.
 */
function ResponseLine({ columns, numberMin, position, white, number, label, badge }: LineProps) {
  const stripe = stripeOf(position, white);
  return (
    <View style={rowFrame(stripe.background, stripe.ruled)}>
      {columns.numbered && (
        <Cell width="10%" minWidth={numberMin} color={stripe.text}>
          {number}
        </Cell>
      )}
      <Cell width="rest" color={stripe.text}>
        {label}
      </Cell>
      <PictureCell width={columns.badgeWidth}>{badge}</PictureCell>
    </View>
  );
}

interface RowProps {
  item: ResponseItem;
  position: number;
  columns: ResponseColumns;
  numberMin: number;
  white: boolean;
  /**
   * Null makes the row plain text instead of a touch target.
   */
  onOpen: ((item: ResponseItem, position: number) => void) | null;
}

/**
 * Memoised on seven separate values so that scrolling or a parent render does not redraw unchanged
 * rows. `columns` is compared by identity, not by content.
 */
const ResponseRow = memo(function ResponseRow({
  item,
  position,
  columns,
  numberMin,
  white,
  onOpen,
}: RowProps) {
  // Without an icon the badge is `false`, which React draws as nothing, yet the badge cell keeps
  // its width and the labels still line up.
  const line = (
    <ResponseLine
      columns={columns}
      numberMin={numberMin}
      position={position}
      white={white}
      number={item.id}
      label={item.label}
      badge={item.icon !== undefined && <Image source={item.icon} style={sheet.badge} />}
    />
  );
  // Returning the bare line keeps rows without a link from being announced as buttons.
  if (!onOpen) return line;
  return <TouchTarget onPress={() => onOpen(item, position)}>{line}</TouchTarget>;
});

/** A list of responses: number, form title and badge, one touchable row per response. */
export const MyFlatList = memo(function MyFlatList({
  datas = NO_ITEM,
  head = NO_TITLE,
  link = '',
  white = false,
  max = 0,
  style,
}: MyFlatListProps) {
  const navigation = useAppNavigation();
  const emptyText = useEmptyRowText();
  const columns = responseColumns(head);
  // The cut comes before the measuring, so a long id beyond `max` does not widen the column.
  const shown = firstItems(datas, max);
  // Recomputed when either array changes identity. A caller that writes `head` inline causes a new
  // measurement on each of its renders, though an equal number still lets the rows compare as
  // unchanged.
  const numberMin = useMemo(() => numberWidth(shown, head[0]), [shown, head]);
  const onOpen = useCallback(
    (item: ResponseItem, index: number) => {
      // Rows get no callback when `link` is empty, so the test repeats that rule here and also
      // narrows the type to a real route for `navigate`.
      if (link !== '') navigation.navigate(link, { item, index });
    },
    [navigation, link],
  );
  // Everything a row's look or press depends on is listed as a dependency; a value left out would
  // stay frozen in the rows already drawn.
  const renderItem = useCallback(
    ({ item, index }: { item: ResponseItem; index: number }) => (
      <ResponseRow
        item={item}
        position={index}
        columns={columns}
        numberMin={numberMin}
        white={white}
        onOpen={link === '' ? null : onOpen}
      />
    ),
    [columns, numberMin, white, link, onOpen],
  );

  return (
    <FlatList
      style={style}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <HeaderLine>
          {columns.numbered && (
            <Cell width="10%" minWidth={numberMin} bold>
              {head[0]}
            </Cell>
          )}
          <Cell width="rest" bold>
            {head[1] ?? ''}
          </Cell>
          <Cell width={columns.badgeWidth} align={columns.badgeAlign} bold>
            {head[2] ?? ''}
          </Cell>
        </HeaderLine>
      }
      ListEmptyComponent={
        <ResponseLine
          columns={columns}
          numberMin={numberMin}
          position={PLACEHOLDER_POSITION}
          white={white}
          number="-"
          label={emptyText}
          badge={
            <Cell width="100%" align="center">
              -
            </Cell>
          }
        />
      }
    />
  );
});

/**
 * Position and id together stay unique even when a response id is repeated, for example `0-100`
 * and `1-100`.
 */
const keyOf = (item: ResponseItem, index: number) => `${index}-${item.id}`;

const sheet = StyleSheet.create({
  badge: { width: 22, height: 22, resizeMode: 'contain' },
});
