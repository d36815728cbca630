/** The kit's colour tokens. */
export const Colors = {
  white: '#ffffff',
  darkGrey: '#404040',
  lightGrey: '#8e8e8e',
  orange: '#feb100',
  dimmedOrange: '#FFEFCC',
  darkBlue: '#223b84',
  lightGrey2: '#f4f4f4',
  black: '#282828',
  blackDimmed: '#afafaf',
  disabledBG: '#c1c1c1',
  disabledFO: '#e2e2e2',
  notNeededBG: '#7e99c4',
  notNeededFO: '#fff',
} as const;
