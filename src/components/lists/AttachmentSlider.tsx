/*
 * Lays attachment cards out in a strip whose card size follows the window width. The width gives
 * the number of cards across and the slot each takes, and the same slot sizes the cards, places
 * them in the list and measures an arrow's step. Scroll events record the current offset, from
 * which the arrows work out their target.
 */
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TouchTarget } from '#/components/button';
import { Images } from '#/components/images';
import { DocumentListIcon } from './DocumentListIcon';
import { PictureThumb } from './PictureThumb';

/** An attachment card: a picture shown from its location, or a file shown by its extension. */
export interface Attachment {
  id: number;
  name: string;
  /**
   * Read only for the kind "file"; a picture card ignores it.
   */
  extension: string;
  /**
   * Used as the picture's address; a card of kind "file" does not read it.
   */
  file: string;
  kind: 'picture' | 'file';
}

export interface AttachmentSliderProps {
  datas?: readonly Attachment[];
}

const ARROW = 18;
const CARD_MARGIN = 5;
/**
 * Stands in when no list is passed and draws one file card with no extension. An empty array is
 * not replaced and shows the empty message instead.
 */
const EMPTY_DOCUMENT: readonly Attachment[] = [{ id: 0, name: '', extension: '', file: '', kind: 'file' }];

/** N cards across, N = ⌊window / 100⌋, sharing 90 % of the window less the two arrows. */
export function sliderMetrics(windowWidth: number): { across: number; slot: number } {
  // At least one card, since a window under 100 would otherwise give 0 and a division by zero. For
  // 390: 3 across, slot (351 - 36) / 3 = 105.
  const across = Math.max(1, Math.floor(windowWidth / 100));
  return { across, slot: (windowWidth * 0.9 - 2 * ARROW) / across };
}

const Card = memo(function Card({ attachment, slot }: { attachment: Attachment; slot: number }) {
  // The slot less both margins of 5 and 2 to spare: a slot of 105 gives a square of 93, which
  // takes up 103 with its margins.
  const side = slot - 12;
  return (
    <View style={{ width: slot }}>
      <View style={[sheet.card, { width: side, height: side }]}>
        {attachment.kind === 'file' ? (
          <DocumentListIcon extension={attachment.extension} size={slot * 0.4} />
        ) : (
          <PictureThumb id={String(attachment.id)} file={{ uri: attachment.file }} width={side} />
        )}
      </View>
    </View>
  );
});

/**
 * Both arrows use one picture, turned by 180° for the forward one.
 */
function Arrow({ label, turned, onPress }: { label: string; turned: boolean; onPress: () => void }) {
  return (
    <TouchTarget accessibilityLabel={label} onPress={onPress}>
      <Image source={Images.previouspage} style={[sheet.arrow, turned && sheet.turned]} />
    </TouchTarget>
  );
}

/** A horizontal strip of attachment cards between two arrows, each arrow moving the strip by one card. */
export const AttachmentSlider = memo(function AttachmentSlider({
  datas = EMPTY_DOCUMENT,
}: AttachmentSliderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { across, slot } = sliderMetrics(windowWidth);
  const strip = useRef<FlatList<Attachment>>(null);
  // A ref and not state, because the offset matters only at the next arrow press and scrolling
  // should not redraw the strip.
  const offset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
  const moveBy = (cards: number) => {
    // The offset at which the last card reaches the right edge; with fewer cards than fit, the
    // difference is negative and 0 takes over.
    const end = Math.max(0, (datas.length - across) * slot);
    // Rounding lands on a card's edge even after a free drag. With slot 105 and offset 250,
    // forward gives 250 / 105 + 1 = 3.38, rounded to 3, so the target is 315.
    const target = Math.min(end, Math.max(0, Math.round(offset.current / slot + cards) * slot));
    // The recorded offset is left alone here and follows from the scroll events, so a press during
    // the animation counts from where the strip has got to.
    strip.current?.scrollToOffset({ offset: target, animated: true });
  };
  // Changes with the slot, so a resized window redraws the cards at their new size.
  const renderItem = useCallback(
    ({ item }: { item: Attachment }) => <Card attachment={item} slot={slot} />,
    [slot],
  );

  // The item layout given to the list holds only while each card is exactly one slot wide; a card
  // of another width would put the offsets out of step.
  return (
    <View style={sheet.row}>
      <Arrow label="Précédent" turned={false} onPress={() => moveBy(-1)} />
      <FlatList
        ref={strip}
        testID="attachmentStrip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: across * slot }}
        data={datas}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={(_data, index) => ({ length: slot, offset: slot * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={<Text>Aucune photo...</Text>}
      />
      <Arrow label="Suivant" turned onPress={() => moveBy(1)} />
    </View>
  );
});

/**
 * The position keeps keys distinct even when two attachments share an id.
 */
const keyOf = (attachment: Attachment, index: number) => `${index}-${attachment.id}`;

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: ARROW, height: ARROW, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
  card: {
    marginHorizontal: CARD_MARGIN,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
    borderRadius: 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
