import { memo, useCallback, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { useAppNavigation } from '#/core/navigation';
import type { TimelineEntry } from '#/core/types';
import { TouchTarget } from '#/components/button';
import { Colors, FontDimension } from '#/components/theme';
import { TOUCH_SIDE } from '#/platform/touchArea';
import { TimelinePictures } from './pictures';
import { TIMELINE_POINT } from './pointSize';
import { initialTimelineOffset, timelineColor, timelineLabel } from './timelineRules';

export interface TimelineProps extends Omit<
  FlatListProps<TimelineEntry>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'ListEmptyComponent'
> {
  datas?: readonly TimelineEntry[];
  /** When above 0: how many rows are shown at once; action plans then get their short label. */
  show?: number;
  /** Route opened by touching a response row, with the response as its `item`. */
  screen?: 'ArchivedAnswerScreen' | 'ArchivedAnswerDetailScreen';
  /** Label handed to that route with the response's identifier. */
  name?: string;
}

const NO_ENTRY: readonly TimelineEntry[] = [];
const REACH_BEYOND_END = (TOUCH_SIDE - TIMELINE_POINT.endHeight) / 2;

function Point({ last, color, testID }: { last: boolean; color: string; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={last ? TimelinePictures.timelineend : TimelinePictures.timelinenormal}
      resizeMode="stretch"
      style={[
        sheet.point,
        { height: last ? TIMELINE_POINT.endHeight : TIMELINE_POINT.rowHeight, tintColor: color },
      ]}
    />
  );
}

interface RowProps {
  entry: TimelineEntry;
  position: number;
  show: number | undefined;
  onOpen: (id: number) => void;
}

const TimelineRow = memo(function TimelineRow({ entry, position, show, onOpen }: RowProps) {
  const label = timelineLabel(entry.kind, show);
  const identifier = ` #${entry.id}`;
  const content = (
    <>
      <Point last={entry.last} color={timelineColor(entry.indice)} testID={`timelinePoint_${position}`} />
      <Text style={sheet.label}>
        {label}
        <Text style={sheet.identifier}>{identifier}</Text>
      </Text>
    </>
  );
  const height = entry.last ? TIMELINE_POINT.endHeight : TIMELINE_POINT.rowHeight;
  if (entry.kind !== 1) return <View style={[sheet.row, { height }]}>{content}</View>;
  return (
    <TouchTarget
      style={[sheet.row, { height }]}
      accessibilityLabel={label + identifier}
      onPress={() => onOpen(entry.id)}
    >
      {content}
    </TouchTarget>
  );
});

function NotStarted() {
  return (
    <View style={[sheet.row, { height: TIMELINE_POINT.endHeight }]}>
      <Point last color="black" />
      <Text style={sheet.label}>
        Pas encore démarré
        <Text style={sheet.identifier}> #</Text>
      </Text>
    </View>
  );
}

// Every row but the last is one row high, so any row's place is known before it is drawn.
const layoutOf = (data: ArrayLike<TimelineEntry> | null | undefined, index: number) => ({
  length: data?.[index]?.last ? TIMELINE_POINT.endHeight : TIMELINE_POINT.rowHeight,
  offset: TIMELINE_POINT.rowHeight * index,
  index,
});

/** The life line of a response: one row per event, its point coloured by the event's rate. */
export const Timeline = memo(function Timeline({
  datas = NO_ENTRY,
  show,
  screen = 'ArchivedAnswerScreen',
  name = '',
  style,
  contentContainerStyle,
  onContentSizeChange,
  ...listProps
}: TimelineProps) {
  const navigation = useAppNavigation();
  const onOpen = useCallback(
    (id: number) => navigation.navigate(screen, { item: { id, label: name } }),
    [navigation, screen, name],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: TimelineEntry; index: number }) => (
      <TimelineRow entry={item} position={index} show={show} onOpen={onOpen} />
    ),
    [show, onOpen],
  );

  const list = useRef<FlatList<TimelineEntry>>(null);
  const scrolled = useRef(false);
  const startOffset = initialTimelineOffset(datas.length, show);
  const scrollToStart = useCallback(
    (width: number, height: number) => {
      if (!scrolled.current) {
        scrolled.current = true;
        if (startOffset > 0) list.current?.scrollToOffset({ offset: startOffset, animated: false });
      }
      onContentSizeChange?.(width, height);
    },
    [startOffset, onContentSizeChange],
  );

  const shown = show !== undefined && show > 0;
  return (
    <FlatList
      // The short form scrolls inside the scrolling page of the screens that show it.
      nestedScrollEnabled
      {...listProps}
      ref={list}
      style={[shown && { height: TIMELINE_POINT.rowHeight * show }, style]}
      contentContainerStyle={[shown ? sheet.scrolled : sheet.whole, contentContainerStyle]}
      data={datas}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      onContentSizeChange={scrollToStart}
      ListEmptyComponent={NotStarted}
    />
  );
});

const keyOf = (entry: TimelineEntry, index: number) => `${index}-${entry.kind}-${entry.id}`;

const sheet = StyleSheet.create({
  // Room for the touch area of the short last row, which the list's frame would cut: under it, and above it
  // too in a whole timeline, whose only row it may be.
  scrolled: { paddingBottom: REACH_BEYOND_END },
  whole: { paddingVertical: REACH_BEYOND_END },
  row: { flexDirection: 'row', alignItems: 'center' },
  point: { width: TIMELINE_POINT.width, marginRight: 10 },
  label: { fontSize: FontDimension.smallSize, color: Colors.black },
  identifier: { color: Colors.darkBlue },
});
