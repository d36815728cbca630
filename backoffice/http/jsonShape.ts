import { cutStart } from '../domain/text';

export const SHAPE_PROBLEMS = {
  tooDeep: 'Le corps de la requête est trop imbriqué.',
  tooManyValues: 'Le corps de la requête compte trop de valeurs.',
  halfCharacter: 'Le corps de la requête contient un texte mal formé (demi-caractère isolé).',
  duplicateMember: (name: string) =>
    `Le corps de la requête nomme deux fois le membre « ${cutStart(name, 40)} ».`,
} as const;

export interface ShapeLimits {
  /** Deepest nesting of lists and objects. */
  maxDepth: number;
  /** Most values in all: each list, object and member, and each element of a list. */
  maxValues: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPENING_BRACE = 0x7b;
const OPENING_BRACKET = 0x5b;
const CLOSING_BRACE = 0x7d;
const CLOSING_BRACKET = 0x5d;
const LETTER_U = 0x75;

/** The bytes that open or close a text, a list or an object, or separate their parts. */
const STRUCTURAL = new Uint8Array(256);
for (const byte of [QUOTE, COMMA, OPENING_BRACE, OPENING_BRACKET, CLOSING_BRACE, CLOSING_BRACKET]) {
  STRUCTURAL[byte] = 1;
}

/** An open list (no names) or object (the names met so far, and whether a name comes next). */
interface Level {
  names: Set<string> | null;
  nameNext: boolean;
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * What makes a JSON text too costly or unfit to read, found as its bytes arrive and without building
 * anything: lists and objects nested deeper than allowed (slow to parse, and any walk of the value would
 * recurse), more values than allowed (millions of tiny members cost far more to parse and hold than their
 * bytes), an object naming one member twice (parsing would keep the last silently), or half of a UTF-16 pair
 * written as an escape ("\ud800"), which cannot be stored as UTF-8. Texts are skipped whole, brackets and
 * commas inside them left aside; whether the text is JSON at all is for the parser, once the body is whole.
 * Each byte is looked at once, and the bytes of a text only where a quote or a backslash lies.
 */
export class JsonShape {
  private readonly levels: Level[] = [];
  private values = 0;
  private inText = false;
  /**
   * Where the member name being read starts in the current chunk, when the text is one (0 once it goes on
   * from an earlier chunk), and its parts from earlier chunks or before an escape.
   */
  private nameStart: number | null = null;
  private nameParts: Buffer[] = [];
  private nameEscaped = false;
  /** After a backslash: -1 for the escaped character, 0 to 4 for the hexadecimal digits of "\u" read. */
  private escape: number | null = null;
  private unit = 0;
  /** The high half of a pair was just written: its low half must follow at once. */
  private highPending = false;
  private problem: string | undefined;

  constructor(private readonly limits: ShapeLimits) {}

  /** Reads the next bytes of the text; the first problem met, once met, for good. */
  feed(chunk: Buffer): string | undefined {
    if (this.problem === undefined) this.problem = this.scan(chunk);
    return this.problem;
  }

  /** The problem of a text that ends here (a pair left half written), if any. */
  end(): string | undefined {
    if (this.problem === undefined && this.highPending) this.problem = SHAPE_PROBLEMS.halfCharacter;
    return this.problem;
  }

  private scan(chunk: Buffer): string | undefined {
    let index = 0;
    // The next backslash of the chunk, looked for again only once passed.
    let backslash = -1;
    while (index < chunk.length) {
      if (!this.inText) {
        // Numbers, literals and spaces tell nothing of the shape: skipped at once.
        while (index < chunk.length && !STRUCTURAL[chunk[index]!]) index += 1;
        if (index === chunk.length) break;
        const problem = this.structural(chunk, index);
        if (problem) return problem;
        index += 1;
      } else if (this.escape !== null) {
        const problem = this.escaped(chunk[index]!);
        if (problem) return problem;
        index += 1;
      } else {
        if (backslash < index) {
          backslash = chunk.indexOf(BACKSLASH, index);
          if (backslash === -1) backslash = chunk.length;
        }
        const quote = chunk.indexOf(QUOTE, index);
        const stop = Math.min(quote === -1 ? chunk.length : quote, backslash);
        if (stop > index && this.highPending) return SHAPE_PROBLEMS.halfCharacter;
        if (stop === chunk.length) break;
        if (stop === backslash) {
          this.escape = -1;
          this.nameEscaped = true;
        } else {
          if (this.highPending) return SHAPE_PROBLEMS.halfCharacter;
          this.inText = false;
          const problem = this.nameStart === null ? undefined : this.endName(chunk, stop);
          if (problem) return problem;
        }
        index = stop + 1;
      }
    }
    // A name that goes on in the next chunk: its part in this one is kept.
    if (this.nameStart !== null) {
      this.nameParts.push(Buffer.from(chunk.subarray(this.nameStart)));
      this.nameStart = 0;
    }
    return undefined;
  }

  /** A byte after a backslash: the escaped character, or one of the four digits of "\u". */
  private escaped(byte: number): string | undefined {
    const read = this.escape!;
    if (read === -1) {
      if (byte === LETTER_U) {
        this.escape = 0;
        this.unit = 0;
        return undefined;
      }
      this.escape = null;
      return this.highPending ? SHAPE_PROBLEMS.halfCharacter : undefined;
    }
    const digit = Number.parseInt(String.fromCharCode(byte), 16);
    // Not hexadecimal: the parser refuses the text, the shape has nothing to add.
    this.unit = this.unit * 16 + (Number.isNaN(digit) ? 0 : digit);
    this.escape = read + 1;
    if (read + 1 < 4) return undefined;
    this.escape = null;
    if (this.highPending) {
      this.highPending = false;
      return isLow(this.unit) ? undefined : SHAPE_PROBLEMS.halfCharacter;
    }
    if (isLow(this.unit)) return SHAPE_PROBLEMS.halfCharacter;
    this.highPending = isHigh(this.unit);
    return undefined;
  }

  private structural(chunk: Buffer, index: number): string | undefined {
    const byte = chunk[index]!;
    const level = this.levels[this.levels.length - 1];
    if (byte === QUOTE) {
      this.inText = true;
      if (level?.names && level.nameNext) {
        this.nameStart = index + 1;
        this.nameParts = [];
        this.nameEscaped = false;
        level.nameNext = false;
        return this.count();
      }
    } else if (byte === OPENING_BRACE || byte === OPENING_BRACKET) {
      if (this.levels.length >= this.limits.maxDepth) return SHAPE_PROBLEMS.tooDeep;
      const isObject = byte === OPENING_BRACE;
      this.levels.push({ names: isObject ? new Set() : null, nameNext: isObject });
      return this.count();
    } else if (byte === CLOSING_BRACE || byte === CLOSING_BRACKET) {
      this.levels.pop();
    } else if (byte === COMMA && level) {
      if (level.names) level.nameNext = true;
      else return this.count();
    }
    return undefined;
  }

  private count(): string | undefined {
    this.values += 1;
    return this.values > this.limits.maxValues ? SHAPE_PROBLEMS.tooManyValues : undefined;
  }

  /** The name that ends at `end` of this chunk, checked against the others of its object. */
  private endName(chunk: Buffer, end: number): string | undefined {
    const start = this.nameStart!;
    this.nameStart = null;
    let name =
      this.nameParts.length === 0
        ? chunk.toString('utf8', start, end)
        : Buffer.concat([...this.nameParts, chunk.subarray(start, end)]).toString('utf8');
    if (this.nameEscaped) {
      try {
        name = String(JSON.parse(`"${name}"`));
      } catch {
        // A malformed name: the parser refuses the text.
      }
    }
    const names = this.levels[this.levels.length - 1]!.names!;
    if (names.has(name)) return SHAPE_PROBLEMS.duplicateMember(name);
    names.add(name);
    return undefined;
  }
}

/** The problem of a whole JSON text, as `JsonShape` finds it. */
export function shapeProblem(text: string, limits: ShapeLimits): string | undefined {
  const shape = new JsonShape(limits);
  return shape.feed(Buffer.from(text)) ?? shape.end();
}
