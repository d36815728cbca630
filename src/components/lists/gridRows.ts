/** Cuts a list into rows of `perRow` items (at least one), the last row holding what is left. */
export function gridRows<Item>(items: readonly Item[], perRow: number): Item[][] {
  const size = Math.max(1, Math.floor(perRow));
  const rows: Item[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}
