/*
 * Shows pictures in a horizontal list whose pages are as large as the pager itself. The measured
 * frame drives everything: page size, item offsets and the conversion between scroll offset and
 * page number. Swipes report their offset through onScroll, arrows go through turnTo, and both end
 * in the same page state, which decides which arrows are drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, TouchTarget } from '#/components';
import type { DocumentItem } from '#/core/types';
import { pageAt } from './galleryRules';

interface ArrowProps {
  glyph: '‹' | '›';
  label: string;
  side: 'left' | 'right';
  testID: string;
  onPress: () => void;
}

function Arrow({ glyph, label, side, testID, onPress }: ArrowProps) {
  return (
    <TouchTarget
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </TouchTarget>
  );
}

/**
 * One picture per page, swiped sideways or turned with "‹" and "›". A horizontal paging list rather than
 * a native pager view, so that it pages on the web as on the devices.
 */
export function PicturePager({ pictures }: { pictures: readonly DocumentItem[] }) {
  const window = useWindowDimensions();
  // The window size serves as a first guess, so that pages have a size before onLayout reports the
  // real one.
  const [frame, setFrame] = useState({ width: window.width, height: window.height });
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<DocumentItem>>(null);
  // With no pictures this is -1, so neither arrow is drawn.
  const last = pictures.length - 1;

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update and keeps
    // renderItem memoized.
    setFrame((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
  }, []);

  // A resized pager keeps its page in view.
  const pageRef = useRef(page);
  // Layout effects run before passive ones, so the ref is current when the effect below reads it.
  // Reading page from the ref keeps it out of that effect's dependencies; otherwise each page turn
  // would trigger an unanimated jump.
  useLayoutEffect(() => {
    pageRef.current = page;
  });
  useEffect(() => {
    // On page 2, a width going from 400 to 600 moves the offset from 800 to 1200.
    list.current?.scrollToOffset({ offset: pageRef.current * frame.width, animated: false });
  }, [frame.width]);

  // The page changes halfway through a swipe: at width 400, offset 180 is still page 0 and 220 is
  // page 1.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(pageAt(nativeEvent.contentOffset.x, frame.width, pictures.length)),
    [frame.width, pictures.length],
  );

  const turnTo = useCallback(
    (target: number) => {
      // The target is not checked here; the arrows are drawn only when a page exists on their
      // side. While the list scrolls, onScroll recomputes the page from the offsets it passes.
      setPage(target);
      list.current?.scrollToOffset({ offset: target * frame.width, animated: true });
    },
    [frame.width],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: DocumentItem; index: number }) => (
      <View style={frame} testID={`galleryPage_${index}`}>
        <Image
          source={{ uri: item.file.uri }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={item.origine || item.filename}
          style={frame}
        />
      </View>
    ),
    [frame],
  );
  // Gives the list each page's position without measuring it, so it can scroll to a page not drawn
  // yet: at width 400, index 3 starts at 1200.
  const layoutOf = useCallback(
    (_data: ArrayLike<DocumentItem> | null | undefined, index: number) => ({
      length: frame.width,
      offset: frame.width * index,
      index,
    }),
    [frame.width],
  );

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="galleryPager"
        // The keyboard's arrows turn the pages of the focused pager.
        focusable
        accessibilityLabel="Images"
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        extraData={frame}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {page > 0 ? (
        <Arrow
          glyph="‹"
          label="Image précédente"
          side="left"
          testID="galleryPrevious"
          onPress={() => turnTo(page - 1)}
        />
      ) : null}
      {page < last ? (
        <Arrow
          glyph="›"
          label="Image suivante"
          side="right"
          testID="galleryNext"
          onPress={() => turnTo(page + 1)}
        />
      ) : null}
    </View>
  );
}

/**
 * The index keeps keys unique even when two pictures share an id.
 */
const keyOf = (item: DocumentItem, index: number) => `${index}-${item.id}`;

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: Colors.black },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -30,
    height: 60,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  // A light picture would hide white arrows without their shadow.
  glyph: {
    color: Colors.white,
    fontSize: 40,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
});
