import type { TypedNumber, UnreadableNumber } from '#/core/reading';

/** What a number field whose text reads as no number says under it. */
export const NOT_A_NUMBER = "Ce n'est pas un nombre.";

/** The ways a typed number goes wrong that have a note of their own, with an example of the right way. */
export const NUMBER_NOTES: Readonly<Record<Exclude<UnreadableNumber, 'characters'>, string>> = {
  grouping: 'Les espaces séparent les chiffres par groupes de trois : 1 200,50.',
  separators: "Un nombre n'a qu'une virgule : 1 200,50.",
};

/**
 * What a field says under a text read as `read`: null when it reads as a number or nothing was typed, else
 * why it does not, `otherwise` for a text that is no number at all.
 */
export function numberNote(read: TypedNumber, otherwise: string = NOT_A_NUMBER): string | null {
  if (read.kind !== 'unreadable') return null;
  return read.why === 'characters' ? otherwise : NUMBER_NOTES[read.why];
}
