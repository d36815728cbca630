/**
 * Size of the timeline points. Both pictures are this wide with the line down the middle, so that drawn at this
 * width each row's line meets the next one's.
 */
export const TIMELINE_POINT = {
  width: 20,
  rowHeight: 50,
  endHeight: 50 / 3.4,
} as const;
