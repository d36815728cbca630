const FORWARD = new Set(['ArrowRight', 'ArrowDown']);
const BACKWARD = new Set(['ArrowLeft', 'ArrowUp']);

/** The option a key chooses from the one at `position` of `count`, round the group; null for other keys. */
export function radioMove(key: string, position: number, count: number): number | null {
  if (key === ' ') return position;
  if (FORWARD.has(key)) return (position + 1) % count;
  if (BACKWARD.has(key)) return (position - 1 + count) % count;
  return null;
}
