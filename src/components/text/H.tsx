import type { TextProps } from 'react-native';
import { Text } from 'react-native';

import { headingStyle, type HeadingVariants } from './headingStyle';

export type HProps = TextProps & HeadingVariants;

/** A heading line. */
export function H({ isFirst, isBig, isSmall, isCentered, isVeryLong, style, ...rest }: HProps) {
  return (
    <Text
      accessibilityRole="header"
      {...rest}
      style={[headingStyle({ isFirst, isBig, isSmall, isCentered, isVeryLong }), style]}
    />
  );
}
