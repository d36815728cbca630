/** What a sideways scrolling area knows of itself: its visible width, its content's width and how far it is scrolled. */
export interface SideExtent {
  visible: number;
  content: number;
  offset: number;
}

// Less than a pixel hidden is rounding, not more to see.
const SLACK = 1;

/** The edges beyond which part of the content lies hidden, each to be marked as leading to more. */
export function hiddenEdges({ visible, content, offset }: SideExtent): { start: boolean; end: boolean } {
  if (visible <= 0) return { start: false, end: false };
  return { start: offset > SLACK, end: offset + visible < content - SLACK };
}
