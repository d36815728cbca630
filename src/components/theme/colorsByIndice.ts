/**
 * Colour of a risk level, by colour index (a rate divided by 20, rounded down).
 * Indexes 0 and 1 share green; an index outside 0-5 has no entry, and the caller picks its own fallback.
 */
export const ColorsByIndice: readonly string[] = ['green', 'green', 'yellow', 'orange', 'red', 'black'];
