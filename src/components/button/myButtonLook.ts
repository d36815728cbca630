/*
 * Turns a button's flags into a body style and a label style. It starts from a dark blue default
 * and lets each flag overwrite some properties, so the order of the `if` blocks decides every
 * conflict.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { ButtonDimension, Colors } from '#/components/theme';

export interface MyButtonFlags {
  primary?: boolean;
  disabled?: boolean;
  notneeded?: boolean;
  small?: boolean;
  xsmall?: boolean;
}

/** The look of a text button; the rules apply in this order, a later one winning. */
export function myButtonLook({ primary, disabled, notneeded, small, xsmall }: MyButtonFlags): {
  body: ViewStyle;
  label: TextStyle;
} {
  // Both objects are built anew on each call, so the assignments below cannot leak into another
  // button.
  const body: ViewStyle = {
    borderRadius: ButtonDimension.borderRadius,
    paddingVertical: ButtonDimension.paddingVertical,
    paddingHorizontal: ButtonDimension.paddingVertical / 2,
    backgroundColor: Colors.darkBlue,
  };
  const label: TextStyle = {
    textAlign: 'center',
    color: Colors.white,
    fontSize: 0.7 * ButtonDimension.fontSize,
  };
  if (primary) {
    body.backgroundColor = Colors.orange;
    label.fontWeight = 'bold';
  }
  if (disabled) {
    body.backgroundColor = Colors.disabledBG;
    label.color = Colors.disabledFO;
  }
  // Only the background changes here: a button that is also disabled keeps the disabled label
  // colour.
  if (notneeded) body.backgroundColor = Colors.notNeededBG;
  if (small) {
    Object.assign(body, { width: 100, paddingVertical: 6 });
    label.fontSize = 0.5 * ButtonDimension.fontSize;
  }
  // Sets the same three properties as `small`, so with both flags nothing of `small` remains:
  // width 80, not 100, and vertical padding 4, not 6.
  if (xsmall) {
    Object.assign(body, { width: 80, paddingVertical: 4 });
    label.fontSize = 0.4 * ButtonDimension.fontSize;
  }
  return { body, label };
}
