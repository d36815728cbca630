/*
 * Draws the answers of one response as a three-column list, split 60/20/20 between question,
 * answer word and attachment picture. The list turns its link and answerId into one callback and
 * hands it to its memoised rows, or null when there is no link. A row becomes touchable only when
 * it has both that callback and at least one file, and a press sends its files to the viewer's
 * route.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '#/core/navigation';
import type { DocumentItem } from '#/core/types';
import { TouchTarget } from '#/components/button';
import { Images } from '#/components/images';
import { Colors } from '#/components/theme';
import { CELL_PADDING, Cell, HeaderLine, PictureCell, rowFrame } from './ListLine';
import { answerWord, type RouteLink } from './listRules';

/** One answer of a response: the question, its answer value (0 to 3), its attachments and lines under it. */
export interface AnswerItem {
  label: string;
  value: number | null;
  files?: readonly DocumentItem[];
  /** Shown under the answer, whole, one after the other (its cost, its comment). */
  details?: readonly string[];
}

export interface AnswerListProps {
  datas?: readonly AnswerItem[];
  /** Three column titles: question, answer, attachments. */
  head?: readonly string[];
  /** The attachment viewer. */
  link?: RouteLink;
  /** The response, handed on to the viewer. */
  answerId?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * These empty lists are created once so that a missing prop gives the same reference at each
 * render; a literal `[]` as default would be a new value each time and defeat the memoisation.
 */
const NO_ITEM: readonly AnswerItem[] = [];
const NO_TITLE: readonly string[] = [];
const NO_FILE: readonly DocumentItem[] = [];
const NO_DETAIL: readonly string[] = [];
const ROW = rowFrame(Colors.white, false);

/**
 * The picture is drawn even without files; only the badge depends on the count, so a count of 0
 * leaves the bare picture.
 */
function AttachmentMarker({ count }: { count: number }) {
  return (
    <View>
      <Image source={Images.picture} style={sheet.picture} />
      {count > 0 && (
        <View style={sheet.badge} accessibilityLabel={`${count} pièce(s) jointe(s)`}>
          <Text style={sheet.count}>{count}</Text>
        </View>
      )}
    </View>
  );
}

interface RowProps {
  item: AnswerItem;
  /**
   * Null when the list has no route to open, which leaves the row without a touch target.
   */
  onOpen: ((files: readonly DocumentItem[]) => void) | null;
}

/**
 * Redrawn only when its item or callback changes by reference, so a changed answer must come as a
 * new object rather than be altered in place.
 */
const AnswerRow = memo(function AnswerRow({ item, onOpen }: RowProps) {
  const files = item.files ?? NO_FILE;
  const line = (
    <View style={ROW}>
      <Cell width="60%">{item.label}</Cell>
      <Cell width="20%" align="center">
        {answerWord(item.value)}
      </Cell>
      <PictureCell width="20%">
        <AttachmentMarker count={files.length} />
      </PictureCell>
    </View>
  );
  // Only the line is wrapped, so the details drawn below it stay outside the touch area.
  const row =
    !onOpen || files.length === 0 ? line : <TouchTarget onPress={() => onOpen(files)}>{line}</TouchTarget>;
  const details = item.details ?? NO_DETAIL;
  if (details.length === 0) return row;
  return (
    <View>
      {row}
      <View style={sheet.details}>
        {details.map((detail, position) => (
          <Text key={position} style={sheet.detail}>
            {detail}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** The answers of one response; a row with attachments opens them in the viewer. */
export const AnswerList = memo(function AnswerList({
  datas = NO_ITEM,
  head = NO_TITLE,
  link = '',
  answerId = 0,
  style,
}: AnswerListProps) {
  const navigation = useAppNavigation();
  // Keeps its identity until the navigation, route or response changes; otherwise each redraw of
  // the list would redraw all its rows.
  const onOpen = useCallback(
    (files: readonly DocumentItem[]) => {
      // The test also narrows the type: past it, link is a screen name that navigate accepts.
      if (link !== '') navigation.navigate(link, { answerId, files });
    },
    [navigation, link, answerId],
  );
  const renderItem = useCallback(
    ({ item }: { item: AnswerItem }) => <AnswerRow item={item} onOpen={link === '' ? null : onOpen} />,
    [link, onOpen],
  );

  return (
    <FlatList
      style={style}
      data={datas}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <HeaderLine>
          <Cell width="60%">{head[0] ?? ''}</Cell>
          <Cell width="20%" align="center" size={10}>
            {head[1] ?? ''}
          </Cell>
          <Cell width="20%" align="center" size={10}>
            {head[2] ?? ''}
          </Cell>
        </HeaderLine>
      }
      ListEmptyComponent={
        <View style={ROW}>
          <Cell width="60%">Aucune réponse</Cell>
          <Cell width="20%" align="center">
            -
          </Cell>
          <Cell width="20%" align="center">
            -
          </Cell>
        </View>
      }
    />
  );
});

/**
 * Answers carry no identifier and two may share a label, so the position serves as key. This suits
 * rows that hold no state of their own.
 */
const keyOf = (_item: AnswerItem, index: number) => String(index);

const BADGE = 20;

/**
 * The details block moves up by 1 to cover the gap that the row's frame leaves under it, then
 * restores that gap below itself, so an answer and its details read as one white block. The
 * badge's right offset of -10, half its width, centres it on the picture's right edge.
 */
const sheet = StyleSheet.create({
  picture: { width: 26, height: 26, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    right: -BADGE / 2,
    bottom: -6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.white, fontWeight: 'bold', fontSize: 10 },
  details: {
    marginTop: -1,
    marginBottom: 1,
    paddingHorizontal: CELL_PADDING,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  detail: { fontSize: 12, color: Colors.black, marginTop: 2 },
});
