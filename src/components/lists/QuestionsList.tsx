/*
 * Draws questions as a list of foldable rows, each with a label, an optional icon and, once open,
 * a description, a table of values and pictures. The list owns a set of open positions and passes
 * each row its own flag and one shared toggle. A touch sends the row's position back to the list,
 * which replaces the set, and the new set makes the list draw its rows again. Rows are known by
 * position throughout, for the open flags as well as for the keys.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TouchTarget } from '#/components/button';
import { ImageBordered, Space, ViewImageWrapper } from '#/components/layout';
import { Table, type TableEntry } from '#/components/table';
import { P } from '#/components/text';
import { Colors } from '#/components/theme';
import { Cell, HeaderLine, PictureCell, lineStyles } from './ListLine';

/** A question of a questionnaire, as the preview lists it. */
export interface QuestionItem {
  label: string;
  icon?: ImageSourcePropType;
  description?: string;
  risks?: readonly (string | number)[];
  penalizations?: readonly (string | number)[];
  needs?: readonly (string | number)[];
  /** Reference pictures; without this list the table has no attachment row. */
  attachments?: readonly { source: string }[];
}

export interface QuestionsListProps {
  datas?: readonly QuestionItem[];
  /** Two column titles: the question and its badge. */
  head?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/**
 * These shared empty values keep one identity across redraws; a literal default would be a new
 * array at each draw and would defeat the memoised header and list.
 */
const NO_ITEM: readonly QuestionItem[] = [];
const NO_TITLE: readonly string[] = [];
const NO_VALUE: readonly (string | number)[] = [];
/**
 * Used as the initial state of every list, which is possible because a toggle copies the set and
 * leaves this one empty.
 */
const NO_ROW_OPEN: ReadonlySet<number> = new Set();

function QuestionDetails({ item }: { item: QuestionItem }) {
  // Missing risks or penalties still give a row, with no values. The last entry is false when the
  // item has no attachments list, so an empty list keeps the row and an absent one drops it.
  const rows: TableEntry[] = [
    { label: 'Risque', values: item.risks ?? NO_VALUE },
    { label: 'Sanction règlementaire (€)', values: item.penalizations ?? NO_VALUE },
    item.attachments !== undefined && { label: 'Pièce(s) jointe(s)', values: item.needs ?? NO_VALUE },
  ];
  return (
    <View style={sheet.details}>
      <P>{item.description ?? ''}</P>
      <Table simple datas={rows} />
      <Space />
      <ViewImageWrapper>
        {(item.attachments ?? []).map((attachment, position) => (
          <ImageBordered key={position} source={{ uri: attachment.source }} />
        ))}
      </ViewImageWrapper>
      <View style={sheet.separator} />
    </View>
  );
}

interface RowProps {
  item: QuestionItem;
  position: number;
  open: boolean;
  onToggle: (position: number) => void;
}

/**
 * The memo pays off because the row receives a boolean and a stable toggle rather than the whole
 * set: opening row 2 changes the props of row 2 alone, and the other rows are skipped.
 */
const QuestionRow = memo(function QuestionRow({ item, position, open, onToggle }: RowProps) {
  return (
    <View>
      <TouchTarget
        style={sheet.line}
        accessibilityLabel={item.label}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(position)}
      >
        <Cell width="80%" bold={open}>
          {`${open ? '▴' : '▾'} ${item.label}`}
        </Cell>
        <PictureCell width="20%">
          {item.icon !== undefined && <Image source={item.icon} style={sheet.icon} />}
        </PictureCell>
      </TouchTarget>
      {open && <QuestionDetails item={item} />}
    </View>
  );
});

/**
 * The questions of a questionnaire, one foldable row each. The open rows are kept by the list rather than by
 * the rows, so that a row scrolled out of the drawn window and back keeps its flag.
 */
export const QuestionsList = memo(function QuestionsList({
  datas = NO_ITEM,
  head = NO_TITLE,
  style,
}: QuestionsListProps) {
  const [openRows, setOpenRows] = useState(NO_ROW_OPEN);
  // The updater form reads the latest set when it runs, so the callback needs no dependency and
  // keeps one identity for the life of the list.
  const onToggle = useCallback(
    (position: number) =>
      setOpenRows((open) => {
        // The copy is needed: React skips the redraw when a state setter gets the same object
        // back, even if its content changed.
        const next = new Set(open);
        // delete returns true only when the position was there. With {0, 2} open, touching 0 gives
        // {2}, and touching 1 gives {0, 1, 2}.
        if (!next.delete(position)) next.add(position);
        return next;
      }),
    [],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: QuestionItem; index: number }) => (
      <QuestionRow item={item} position={index} open={openRows.has(index)} onToggle={onToggle} />
    ),
    [openRows, onToggle],
  );
  const header = useMemo(
    () => (
      <HeaderLine>
        <Cell width="80%" bold>
          {head[0] ?? ''}
        </Cell>
        <Cell width="20%" align="center" bold>
          {head[1] ?? ''}
        </Cell>
      </HeaderLine>
    ),
    [head],
  );

  return (
    <FlatList
      style={style}
      data={datas}
      extraData={openRows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={sheet.line}>
          <Cell width="100%">Aucune donnée</Cell>
        </View>
      }
    />
  );
});

/**
 * The position serves as key, so two questions with the same label do not clash.
 */
const keyOf = (_item: QuestionItem, index: number) => String(index);

const sheet = StyleSheet.create({
  line: { ...lineStyles.line, ...lineStyles.ruled, backgroundColor: Colors.white },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  details: { marginHorizontal: 10, marginTop: 20 },
  separator: { height: 5, backgroundColor: Colors.lightGrey2 },
});
