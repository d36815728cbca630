/** A line of a text, as where it starts and where it ends in the text. */
export type TextLine = readonly [start: number, end: number];

const WORD = /\S+/g;

/**
 * Where a text's lines break when a line holds `chars` characters: at the text's own line breaks, between words,
 * and inside a word longer than a line. The first line holds `taken` characters less (a label before the text).
 * An empty text is one empty line.
 */
export function textLines(text: string, chars: number, taken = 0): TextLine[] {
  const lines: TextLine[] = [];
  let paragraphStart = 0;
  for (const paragraph of text.split('\n')) {
    let start = paragraphStart;
    let end = paragraphStart;
    let used = lines.length === 0 ? taken : 0;
    for (const word of paragraph.matchAll(WORD)) {
      let from = paragraphStart + word.index;
      const to = from + word[0].length;
      if (used > 0 && used + 1 + (to - from) > chars) {
        lines.push([start, end]);
        start = from;
        used = 0;
      } else if (used === 0) {
        start = from;
      }
      // A word longer than what is left of its line goes on over the next ones.
      while (used + (to - from) > chars) {
        const cut = from + Math.max(1, chars - used);
        lines.push([start, cut]);
        from = cut;
        start = cut;
        used = 0;
      }
      used += (used > 0 ? 1 : 0) + (to - from);
      end = to;
    }
    lines.push([start, Math.max(start, end)]);
    paragraphStart += paragraph.length + 1;
  }
  return lines;
}
