/*
 * Shows forms as striped rows with a title, an answering time and an arrow, and navigates when a
 * row is pressed. The list reads the navigation object and the digital report flag once, builds
 * one `onOpen` callback from them and passes it to its memoised rows. Header, rows and placeholder
 * repeat the same three column widths, so a change to one of them has to be made in both the
 * header and `FormLine`.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '#/core/navigation';
import { useAppStore } from '#/core/store';
import type { FormItem } from '#/core/types';
import { TouchTarget } from '#/components/button';
import { useEmptyRowText } from '#/components/loader';
import { CELL_PADDING, Cell, HeaderLine, rowFrame } from './ListLine';
import { figureWidth, formRoute, PLACEHOLDER_POSITION, stripeOf, type RouteLink } from './listRules';

export interface FormsListProps {
  datas?: readonly FormItem[];
  /** Two column titles: the form and its answering time. */
  head?: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** When set, the route of every row that does not open the digital report menu. */
  link?: RouteLink;
}

/**
 * Shared constants keep the default props identical between renders; a fresh `[]` each time would
 * give `FlatList` new data on every render.
 */
const NO_ITEM: readonly FormItem[] = [];
const NO_TITLE: readonly string[] = [];
// The text-presentation selector keeps the triangle from being drawn as a coloured emoji.
const ARROW = '\u25B6\uFE0E';
/**
 * Must equal the default `size` of `Cell`, because the arrow's width is measured for this size
 * while the cells are drawn without naming one.
 */
const FONT_SIZE = 14;
/** The arrow column's share is narrower than the arrow on a phone. */
const ARROW_WIDTH = figureWidth(ARROW, FONT_SIZE, CELL_PADDING);

function FormLine({
  position,
  title,
  info,
  arrow,
}: {
  position: number;
  title: string;
  info: string;
  arrow: string;
}) {
  const stripe = stripeOf(position, false);
  return (
    <View style={rowFrame(stripe.background, stripe.ruled)}>
      <Cell width="rest" color={stripe.text}>
        {title}
      </Cell>
      <Cell width="15%" align="center" color={stripe.text}>
        {info}
      </Cell>
      <Cell width="5%" minWidth={ARROW_WIDTH} align="center" color={stripe.text}>
        {arrow}
      </Cell>
    </View>
  );
}

interface RowProps {
  item: FormItem;
  position: number;
  onOpen: (item: FormItem, position: number) => void;
}

/**
 * The memo holds only while `item`, `position` and `onOpen` keep their identity, which is why the
 * press closure is made in here and not passed in by the list.
 */
const FormRow = memo(function FormRow({ item, position, onOpen }: RowProps) {
  return (
    <TouchTarget onPress={() => onOpen(item, position)}>
      <FormLine position={position} title={item.label} info={item.info} arrow={ARROW} />
    </TouchTarget>
  );
});

/** The catalogue's list of forms: title and answering time, each row opening the form's preview. */
export const FormsList = memo(function FormsList({
  datas = NO_ITEM,
  head = NO_TITLE,
  style,
  link = '',
}: FormsListProps) {
  const navigation = useAppNavigation();
  const emptyText = useEmptyRowText();
  // The comparison turns an undefined flag into false, so `formRoute` receives a strict boolean.
  const isDigitalReport = useAppStore().isDigitalReport === true;
  // The route is chosen at press time from the item's own data, the flag and `link`. The target
  // screen receives the untouched item together with its zero-based index.
  const onOpen = useCallback(
    (item: FormItem, index: number) =>
      navigation.navigate(formRoute(item, isDigitalReport, link), { item, index }),
    [navigation, isDigitalReport, link],
  );
  // Depends on `onOpen`, so a new flag or link reaches the rows through a new callback; leaving it
  // out would keep rows navigating with the old values.
  const renderItem = useCallback(
    ({ item, index }: { item: FormItem; index: number }) => (
      <FormRow item={item} position={index} onOpen={onOpen} />
    ),
    [onOpen],
  );

  return (
    <FlatList
      style={style}
      data={datas}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <HeaderLine>
          <Cell width="rest" bold>
            {head[0] ?? ''}
          </Cell>
          <Cell width="15%" align="center" bold>
            {head[1] ?? ''}
          </Cell>
          <Cell width="5%" minWidth={ARROW_WIDTH}>
            {''}
          </Cell>
        </HeaderLine>
      }
      ListEmptyComponent={<FormLine position={PLACEHOLDER_POSITION} title={emptyText} info="-" arrow="-" />}
    />
  );
});

/**
 * The index prefix keeps keys unique when the same form id occurs twice. It also ties a key to its
 * position, so reordered forms get new keys.
 */
const keyOf = (item: FormItem, index: number) => `${index}-${item.id}`;
