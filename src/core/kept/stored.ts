/*
 * Turns kept replies and their entries into JSON text and back, each text stamped with the same
 * format version. Decoding checks that version and then the members it needs, and gives null when
 * one is lacking, so callers handle unusable text as if nothing were kept.
 */
import { asNumber, asRecord, isRecord } from '#/core/api';
import type { KeptEntry } from './caps';

/**
 * Changing it makes every text written before decode to null, so replies kept under the former
 * format are no longer read.
 */
const VERSION = 1;

/** A reply as the device keeps it: whose it is, what request it answered, when, and where its pictures are. */
export interface KeptRecord {
  login: string;
  request: string;
  fetchedAt: number;
  reply: unknown;
  /** Picture address in the reply to the name its copy is kept under. */
  pictures: Record<string, string>;
}

export const encodeRecord = (record: KeptRecord): string => JSON.stringify({ version: VERSION, ...record });

/**
 * Null text, malformed JSON and another version all end as null, so damaged text does not throw
 * out of the decoders.
 */
const parsed = (text: string | null): Record<string, unknown> | null => {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return isRecord(value) && value.version === VERSION ? value : null;
  } catch {
    return null;
  }
};

const textsOf = (value: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(asRecord(value)).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );

/**
 * A size that is not a number is dropped alone and the entry stays valid; `keepReply` then finds
 * no known size for that picture and keeps it anew.
 */
const numbersOf = (value: unknown): Record<string, number> =>
  Object.fromEntries(
    Object.entries(asRecord(value)).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    ),
  );

export function decodeRecord(text: string | null): KeptRecord | null {
  const value = parsed(text);
  const fetchedAt = asNumber(value?.fetchedAt);
  if (
    value === null ||
    fetchedAt === null ||
    typeof value.login !== 'string' ||
    typeof value.request !== 'string'
  )
    return null;
  return {
    login: value.login,
    request: value.request,
    fetchedAt,
    reply: value.reply,
    pictures: textsOf(value.pictures),
  };
}

export const encodeEntry = ({ fetchedAt, size, pictures }: Omit<KeptEntry, 'key'>): string =>
  JSON.stringify({ version: VERSION, fetchedAt, size, pictures });

export function decodeEntry(key: string, text: string | null): KeptEntry | null {
  const value = parsed(text);
  const fetchedAt = asNumber(value?.fetchedAt);
  const size = asNumber(value?.size);
  if (value === null || fetchedAt === null || size === null) return null;
  return { key, fetchedAt, size, pictures: numbersOf(value.pictures) };
}
