/*
 * Checks how the button flags combine, mainly which one wins when several are set. It calls the
 * function directly, without rendering.
 */
import { Colors } from '#/components/theme';
import { myButtonLook, type MyButtonFlags } from './myButtonLook';

describe('myButtonLook', () => {
  // The last two rows fix the order of the rules: disabled overrides primary, and not-needed
  // overrides disabled.
  it.each<[string, MyButtonFlags, string]>([
    ['plain', {}, Colors.darkBlue],
    ['primary', { primary: true }, Colors.orange],
    ['disabled primary: grey, not orange', { primary: true, disabled: true }, Colors.disabledBG],
    ['disabled not-needed keeps its own colour', { notneeded: true, disabled: true }, Colors.notNeededBG],
  ])('background of a %s button', (_case, flags, background) => {
    expect(myButtonLook(flags).body.backgroundColor).toBe(background);
  });

  it('takes the extra-small label, width and padding when both small sizes are set', () => {
    const { body, label } = myButtonLook({ small: true, xsmall: true });
    // The font size is a product of floating-point numbers, so it is compared to five decimals
    // instead of exactly.
    expect({ width: body.width, paddingVertical: body.paddingVertical, fontSize: label.fontSize }).toEqual({
      width: 80,
      paddingVertical: 4,
      fontSize: expect.closeTo(10.4, 5),
    });
  });
});
