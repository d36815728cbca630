import type { TextProps } from 'react-native';
import { Text } from 'react-native';

import { headingStyle, type HeadingVariants } from './headingStyle';

export type HProps = TextProps & HeadingVariants;

/** A heading line: a section's, under the page's title, unless given another `aria-level`. */
export function H({ isFirst, isBig, isSmall, isCentered, isVeryLong, style, ...rest }: HProps) {
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      {...rest}
      style={[headingStyle({ isFirst, isBig, isSmall, isCentered, isVeryLong }), style]}
    />
  );
}
