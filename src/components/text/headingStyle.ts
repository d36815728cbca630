import type { TextStyle } from 'react-native';

import { Colors, FontDimension } from '#/components/theme';

export interface HeadingVariants {
  isFirst?: boolean;
  isBig?: boolean;
  isSmall?: boolean;
  isCentered?: boolean;
  isVeryLong?: boolean;
}

/** The look of a heading; the variants apply in this order, so a later one wins on the same attribute. */
export function headingStyle({
  isFirst,
  isBig,
  isSmall,
  isCentered,
  isVeryLong,
}: HeadingVariants): TextStyle {
  const style: TextStyle = {
    fontWeight: 'bold',
    fontSize: FontDimension.hSize,
    color: Colors.black,
    marginTop: 30,
    marginBottom: 15,
  };
  if (isFirst) style.marginTop = 20;
  if (isBig) Object.assign(style, { fontSize: 1.25 * FontDimension.hSize, fontWeight: 'normal' });
  if (isSmall) Object.assign(style, { fontSize: 0.85 * FontDimension.hSize, fontWeight: 'normal' });
  if (isCentered) style.textAlign = 'center';
  if (isVeryLong) style.fontSize = 0.85 * FontDimension.hSize;
  return style;
}
