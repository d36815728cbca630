import { BadRequest } from './errors';

/** A decoded request body: a JSON object. */
export type Body = Record<string, unknown>;

const DIGITS = /^[0-9]{1,15}$/;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Whole number from a JSON number or a text of digits (record keys travel back as texts). */
function asWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  return undefined;
}

function wrongType(name: string, expected: string): BadRequest {
  return new BadRequest(`Le champ ${name} doit être ${expected}.`);
}

/** An identifier (whole number above 0); undefined when absent or null. */
export function optionalId(body: Body, name: string): number | undefined {
  const value = body[name];
  if (isAbsent(value)) return undefined;
  const id = asWholeNumber(value);
  if (id === undefined || id <= 0) throw wrongType(name, 'un identifiant');
  return id;
}

export function requiredId(body: Body, name: string): number {
  const id = optionalId(body, name);
  if (id === undefined) throw new BadRequest(`Le champ ${name} est obligatoire.`);
  return id;
}

/**
 * A filter value: the empty text, 0 or nothing mean "no filter"; otherwise an identifier, as a number
 * or as the text the filter panel keeps.
 */
export function filterId(body: Body, name: string): number | undefined {
  const value = body[name];
  if (isAbsent(value) || value === '' || value === 0 || value === '0') return undefined;
  const id = asWholeNumber(value);
  if (id === undefined || id < 0) throw wrongType(name, 'un identifiant');
  return id;
}

/** A list of identifiers; the empty text and nothing give an empty list, a lone identifier a list of one. */
export function idList(body: Body, name: string): number[] {
  const value = body[name];
  if (isAbsent(value) || value === '') return [];
  const items = Array.isArray(value) ? value : [value];
  return items.flatMap((item) => {
    if (isAbsent(item) || item === '' || item === 0 || item === '0') return [];
    const id = asWholeNumber(item);
    if (id === undefined || id <= 0) throw wrongType(name, "une liste d'identifiants");
    return [id];
  });
}

/** A text; undefined when absent or null. */
export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw wrongType(name, 'un texte');
  return value;
}

/** A filter label: the empty text, 0 (the "Aucun" choice) or nothing mean "no filter". */
export function filterText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (isAbsent(value) || value === '' || value === 0) return undefined;
  if (typeof value !== 'string') throw wrongType(name, 'un texte');
  return value;
}

/** A list of texts; the empty text and nothing give an empty list. */
export function textList(body: Body, name: string): string[] {
  const value = body[name];
  if (isAbsent(value) || value === '') return [];
  const items = Array.isArray(value) ? value : [value];
  return items
    .filter((item) => item !== '' && !isAbsent(item))
    .map((item) => {
      if (typeof item !== 'string') throw wrongType(name, 'une liste de textes');
      return item;
    });
}

export function optionalBoolean(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw wrongType(name, 'vrai ou faux');
  return value;
}

export function optionalInteger(body: Body, name: string): number | undefined {
  const value = body[name];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(name, 'un nombre entier');
  return value;
}

export function optionalRecord(body: Body, name: string): Body | undefined {
  const value = body[name];
  if (isAbsent(value)) return undefined;
  if (!isRecord(value)) throw wrongType(name, 'un objet');
  return value;
}

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
