/** Text sizes of the kit. */
export const FontDimension = {
  megaSize: 36,
  bigSize: 24,
  hSize: 19.2,
  smallSize: 14.4,
  headerTitleSize: 19.2,
  headerSubtitleSize: 14.4,
  inputsize: 16.8,
  smallinputsize: 16.8,
  listsize: 16.8,
} as const;

/** Button metrics of the kit. */
export const ButtonDimension = {
  fontSize: 26,
  paddingVertical: 12,
  borderRadius: 30,
  shadowSize: 3,
  shadowOpacity: 0.25,
  defaultSize: 36,
  smallSize: 26,
} as const;
