import { hashKey } from '@tanstack/react-query';

import type { DataRequestKey, RequestParams, SessionScope } from '#/core/api';
import { deviceLoginKey, onLoginForgotten, onSessionStart } from '#/core/session';
import { showAlert } from '#/platform/alert';
import { whenIdle } from '#/platform/idle';
import { keptStorage } from '#/platform/keptStorage';
import { MAX_AGE_MS, beyondCaps, type KeptEntry } from './caps';
import { loginPrefixes, metaKey, pictureName, recordKey, recordOfMeta } from './keys';
import { pictureAddresses, withLocalPictures } from './pictures';
import { decodeEntry, decodeRecord, encodeEntry, encodeRecord } from './stored';
import { KEPT_REFUSED } from './texts';

let refused = false;
let queue: Promise<unknown> = Promise.resolve();

/** The device refused to keep a reply: it is said once, and nothing more is kept for the rest of the run. */
function storageRefused(): void {
  if (refused) return;
  refused = true;
  showAlert('Orvane', KEPT_REFUSED, [{ text: 'OK' }]);
}

/**
 * Runs a task on what is kept once every task asked before it has ended, so that two keepings of one reply never
 * mix. A task that fails stops the keeping.
 */
function inTurn(task: () => Promise<void>): Promise<void> {
  const run = queue.then(() => (refused ? undefined : task())).catch(storageRefused);
  queue = run;
  return run;
}

/** The request a reply answered, as the query layer tells requests apart (`hashKey` orders the members). */
const requestOf = (key: DataRequestKey, params: RequestParams): string => hashKey([key, params]);

/** A reply kept, with the day and time it was fetched. */
export interface KeptReply {
  reply: unknown;
  fetchedAt: number;
}

/**
 * Keeps a reply for the login, entity and point of sale it was fetched for, with a copy of each picture it shows
 * (a picture kept already is not fetched again). Resolves once it is kept, or could not be.
 */
export function keepReply(
  scope: SessionScope,
  key: DataRequestKey,
  params: RequestParams,
  reply: unknown,
  fetchedAt = Date.now(),
): Promise<void> {
  if (scope.login === null || refused) return Promise.resolve();
  const record = recordKey(scope, requestOf(key, params));
  return inTurn(async () => {
    const before = decodeEntry(record, await keptStorage.read(metaKey(record)));
    const pictures: Record<string, string> = {};
    const sizes: Record<string, number> = {};
    for (const address of pictureAddresses(reply)) {
      const name = pictureName(scope, address);
      const known = before?.pictures[name];
      const size =
        known !== undefined && (await keptStorage.pictureAddress(name)) !== null
          ? known
          : await keptStorage.keepPicture(name, address);
      if (size === null) continue;
      pictures[address] = name;
      sizes[name] = size;
    }
    const text = encodeRecord({
      login: deviceLoginKey(scope.login ?? ''),
      request: requestOf(key, params),
      fetchedAt,
      reply,
      pictures,
    });
    await keptStorage.write(record, text);
    await keptStorage.write(metaKey(record), encodeEntry({ fetchedAt, size: text.length, pictures: sizes }));
  });
}

/** The reply kept for that request, its pictures drawn from the device's copies; null when none is kept. */
export async function keptReply(
  scope: SessionScope,
  key: DataRequestKey,
  params: RequestParams,
  now = Date.now(),
): Promise<KeptReply | null> {
  if (scope.login === null) return null;
  const request = requestOf(key, params);
  const record = decodeRecord(await keptStorage.read(recordKey(scope, request)).catch(() => null));
  if (!record || record.login !== deviceLoginKey(scope.login) || record.request !== request) return null;
  if (now - record.fetchedAt > MAX_AGE_MS) return null;
  const local = new Map<string, string>();
  for (const [address, name] of Object.entries(record.pictures)) {
    const copy = await keptStorage.pictureAddress(name).catch(() => null);
    if (copy !== null) local.set(address, copy);
  }
  return { reply: withLocalPictures(record.reply, local), fetchedAt: record.fetchedAt };
}

async function removeAll(records: readonly string[], pictures: readonly string[]): Promise<void> {
  for (const record of records) {
    await keptStorage.remove(record);
    await keptStorage.remove(metaKey(record));
  }
  for (const name of pictures) await keptStorage.removePicture(name);
}

/** Lets go of what is past the caps (age, size), and of the pictures no record kept shows any more. */
export function pruneKeptReplies(now = Date.now()): Promise<void> {
  return inTurn(async () => {
    const entries: KeptEntry[] = [];
    for (const meta of await keptStorage.keys('m:')) {
      const entry = decodeEntry(recordOfMeta(meta), await keptStorage.read(meta));
      if (entry) entries.push(entry);
    }
    const { records, pictures } = beyondCaps(entries, now);
    const shown = new Set(
      entries.filter((entry) => !records.includes(entry.key)).flatMap((entry) => Object.keys(entry.pictures)),
    );
    const strays = (await keptStorage.pictureNames('p:')).filter((name) => !shown.has(name));
    await removeAll(records, [...new Set([...pictures, ...strays])]);
  });
}

/** Lets go of everything kept for a login. */
export function forgetKeptLogin(loginKey: string): Promise<void> {
  const prefixes = loginPrefixes(loginKey);
  return inTurn(async () => {
    const records = await keptStorage.keys(prefixes.records);
    const metas = await keptStorage.keys(prefixes.metas);
    for (const meta of metas) await keptStorage.remove(meta);
    await removeAll(records, await keptStorage.pictureNames(prefixes.pictures));
  });
}

/** Resolves once every keeping asked so far has ended. */
export const keptWritten = (): Promise<void> => inTurn(async () => {});

// Once a session, when the page is idle: what is past the caps goes.
onSessionStart(() => whenIdle(() => void pruneKeptReplies()));

onLoginForgotten(forgetKeptLogin);
