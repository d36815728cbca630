/*
 * Draws one square thumbnail and decides what a touch on it does. The checks run in a fixed order:
 * nothing to identify gives an empty square, then `onAction` gives a marked touch target, then
 * `onClick` a plain one, and otherwise the picture just stands there. No selection state is held
 * here; the flags come in as props and `thumbMark` turns them into a single mark.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TouchTarget } from '#/components/button';
import { ListPictures } from './pictures';
import { Colors } from '#/components/theme';
import { thumbMark, type ThumbMark } from './thumbMark';

/**
 * Receives the `id` and `file` props unchanged; `id` is an empty string when the caller gave none.
 */
export type ThumbAction = (id: string, file: ImageSourcePropType | undefined) => void;

export interface PictureThumbProps {
  id?: string;
  file?: ImageSourcePropType;
  /** The square is `width` − 5, with 5 of space to its right and below it. */
  width?: number;
  /** Drawn instead of the picture, filling the square. */
  template?: ReactNode;
  /** Touching the picture; ignored when there is an `onAction`. */
  onClick?: ThumbAction;
  /** Makes the whole square one touch target with a state mark. */
  onAction?: ThumbAction;
  isSelect?: boolean;
  isChecked?: boolean;
  isDelete?: boolean;
}

/**
 * Taken off the side and added back as right and bottom margin, so a thumbnail takes up exactly
 * `width` in a row. `PictureList` has a constant of the same value that must change with it.
 */
const GAP = 5;
const MARK = 20;

const MARK_LABEL: Record<ThumbMark, string> = {
  selected: 'Sélectionné',
  delete: 'À effacer',
  unselected: 'Non sélectionné',
};

/**
 * The delete mark is built from two layers, a red-tinted picture on a white disc, and so needs a
 * view to carry the label. The other two marks are single images that differ in source and label.
 */
function Mark({ mark }: { mark: ThumbMark }) {
  if (mark === 'delete') {
    return (
      <View style={[sheet.mark, sheet.deleteDisc]} accessibilityLabel={MARK_LABEL.delete}>
        <Image source={ListPictures.cercledel} style={sheet.deleteMark} />
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel={MARK_LABEL[mark]}
      source={mark === 'selected' ? ListPictures.cerclesel : ListPictures.cercleno}
      style={[sheet.mark, sheet.circle]}
    />
  );
}

/** One square thumbnail of a picture (or of a drawing standing for a document). */
export const PictureThumb = memo(function PictureThumb({
  id = '',
  file,
  width = 90,
  template,
  onClick,
  onAction,
  isSelect = false,
  isChecked = false,
  isDelete = false,
}: PictureThumbProps) {
  // The default width of 90 gives a side of 85.
  const side = width - GAP;
  const square = [sheet.square, { width: side, height: side }];
  // Comes before the handlers, so such a square ignores touches, and before `content`, so a
  // `template` is not drawn either. A file or an id alone is enough to get past it.
  if (file === undefined && id === '') return <View style={square} />;

  // Both variants are stretched over the square by absolute positioning, so their own size does
  // not affect the layout.
  const content =
    template !== undefined ? (
      <View style={sheet.fill}>{template}</View>
    ) : (
      <Image source={file} resizeMode="cover" style={sheet.fill} />
    );

  // Tested before `onClick`, which is what makes the action win when both are given. The touch
  // target follows the content and fills the square, so it lies on top and receives the touch
  // wherever the finger lands.
  if (onAction) {
    // The mark also picks the spoken label: `delete` says that the file will be erased, the other
    // two that it will be chosen. The selected state is announced only in a selecting list.
    const mark = thumbMark({ isSelect, isChecked, isDelete });
    return (
      <View style={square}>
        {content}
        <TouchTarget
          style={sheet.fill}
          accessibilityLabel={mark === 'delete' ? 'Effacer ce fichier' : 'Choisir ce fichier'}
          accessibilityState={isSelect ? { selected: isChecked } : undefined}
          onPress={() => onAction(id, file)}
        >
          <Mark mark={mark} />
        </TouchTarget>
      </View>
    );
  }
  // Here the touch target is the square itself and wraps the content, since there is no mark to
  // lay over it.
  if (onClick) {
    return (
      <TouchTarget
        style={square}
        accessibilityRole="imagebutton"
        accessibilityLabel="Voir ce fichier"
        onPress={() => onClick(id, file)}
      >
        {content}
      </TouchTarget>
    );
  }
  return <View style={square}>{content}</View>;
});

/**
 * `fill` and `mark` are positioned absolutely inside `square`, whose hidden overflow cuts off
 * whatever would reach past its edges. Half of `MARK` as radius turns the 20 by 20 delete
 * background into a circle.
 */
const sheet = StyleSheet.create({
  square: { marginRight: GAP, marginBottom: GAP, overflow: 'hidden', backgroundColor: Colors.blackDimmed },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mark: { position: 'absolute', width: MARK, height: MARK },
  circle: { top: 4, right: 4 },
  deleteDisc: { top: 5, right: 5, borderRadius: MARK / 2, backgroundColor: '#ffffff' },
  deleteMark: { width: MARK, height: MARK, tintColor: 'red' },
});
