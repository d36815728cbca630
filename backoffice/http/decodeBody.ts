import { cutStart } from '../domain/text';
import { isRecord, type Body } from '../protocol/members';
import { MAX_BODY_DEPTH } from '../settings';
import type { BodyText } from './readBody';

/** A body that could not be taken; `abandoned` when the rest of it is not waited for: the connection closes. */
export interface BodyProblem {
  problem: string;
  status: 400 | 408 | 503;
  abandoned?: true;
}

export type Decoded = { body: Body } | BodyProblem;

export const BODY_PROBLEMS = {
  tooLarge: 'Le corps de la requête est trop volumineux.',
  busy: 'Le service reçoit trop de données à la fois : réessayez dans un moment.',
  tooSlow: 'Le corps de la requête arrive trop lentement.',
  empty: 'Le corps de la requête est vide.',
  notJson: "Le corps de la requête n'est pas un JSON valide.",
  notObject: 'Le corps de la requête doit être un objet JSON.',
  tooDeep: 'Le corps de la requête est trop imbriqué.',
  halfCharacter: 'Le corps de la requête contient un texte mal formé (demi-caractère isolé).',
  duplicateMember: (name: string) =>
    `Le corps de la requête nomme deux fois le membre « ${cutStart(name, 40)} ».`,
} as const;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPENING_BRACE = 0x7b;
const OPENING_BRACKET = 0x5b;
const CLOSING_BRACE = 0x7d;
const CLOSING_BRACKET = 0x5d;

/** The position of the quote that closes the JSON text opened at `start`: the first one not escaped. */
function closingQuote(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

/** A member name as written in JSON, escapes read ("\u0061" is "a"); a malformed one as it is. */
function memberName(quoted: string): string {
  if (!quoted.includes('\\')) return quoted.slice(1, -1);
  try {
    return String(JSON.parse(quoted));
  } catch {
    return quoted;
  }
}

/** An open list (no names) or object (the names met so far, and whether a name comes next). */
interface Level {
  names: Set<string> | null;
  nameNext: boolean;
}

/**
 * What makes a JSON text unfit before it is even parsed: lists and objects nested deeper than `maxDepth` (slow
 * to parse, and any walk of the value would recurse), or an object naming one member twice (parsing would
 * keep the last silently). Texts are skipped whole, brackets and commas inside them left aside.
 */
export function structureProblem(text: string, maxDepth: number): string | undefined {
  const levels: Level[] = [];
  let level: Level | undefined;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      const end = closingQuote(text, index);
      if (level?.names && level.nameNext) {
        const name = memberName(text.slice(index, end + 1));
        if (level.names.has(name)) return BODY_PROBLEMS.duplicateMember(name);
        level.names.add(name);
        level.nameNext = false;
      }
      index = end;
    } else if (code === OPENING_BRACE || code === OPENING_BRACKET) {
      if (levels.length >= maxDepth) return BODY_PROBLEMS.tooDeep;
      const isObject = code === OPENING_BRACE;
      level = { names: isObject ? new Set() : null, nameNext: isObject };
      levels.push(level);
    } else if (code === CLOSING_BRACE || code === CLOSING_BRACKET) {
      levels.pop();
      level = levels[levels.length - 1];
    } else if (code === COMMA && level?.names) level.nameNext = true;
  }
  return undefined;
}

/** A lone half of a UTF-16 pair (which JSON can spell as \ud800) cannot be stored as UTF-8. */
const LONE_SURROGATE = /\p{Cs}/u;

function holdsHalfCharacter(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return true;
    } else if (Array.isArray(item)) {
      // One by one: spreading a list of millions would pass them all as arguments.
      for (const element of item) pending.push(element);
    } else if (isRecord(item)) {
      for (const [name, member] of Object.entries(item)) pending.push(name, member);
    }
  }
  return false;
}

/** The decoded body, or the reason it cannot be read as a JSON object, with the status to answer it by. */
export function decodeBody(received: BodyText): Decoded {
  if ('busy' in received) return { problem: BODY_PROBLEMS.busy, status: 503 };
  if ('tooLarge' in received) return { problem: BODY_PROBLEMS.tooLarge, status: 400 };
  if ('tooSlow' in received) return { problem: BODY_PROBLEMS.tooSlow, status: 408, abandoned: true };
  const problem = (text: string): Decoded => ({ problem: text, status: 400 });
  if (received.text.trim() === '') return problem(BODY_PROBLEMS.empty);
  const structure = structureProblem(received.text, MAX_BODY_DEPTH);
  if (structure) return problem(structure);
  let value: unknown;
  try {
    value = JSON.parse(received.text);
  } catch {
    return problem(BODY_PROBLEMS.notJson);
  }
  if (!isRecord(value)) return problem(BODY_PROBLEMS.notObject);
  if (holdsHalfCharacter(value)) return problem(BODY_PROBLEMS.halfCharacter);
  return { body: value };
}
