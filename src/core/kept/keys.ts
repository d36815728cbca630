import { hashText, type SessionScope } from '#/core/api';
import { deviceLoginKey } from '#/core/session';

/**
 * The keys of what is kept for a login, entity and point of sale. Logins and requests are written as hashes, so
 * that a key stays a short file name whatever the login; each record holds its login and request in full, and is
 * read only when they match.
 */
const loginPart = (loginKey: string) => `${hashText(loginKey)}:`;
const scopePart = (scope: SessionScope) =>
  `${loginPart(deviceLoginKey(scope.login ?? ''))}${scope.entity ?? ''}:${scope.pve ?? ''}:`;

/** The record of a reply: the request's key and parameters, as the query layer tells them apart. */
export const recordKey = (scope: SessionScope, request: string): string =>
  `r:${scopePart(scope)}${hashText(request)}`;

/** The size and date of a record, kept apart so that the caps are checked without reading the records. */
export const metaKey = (record: string): string => `m:${record.slice(2)}`;

export const recordOfMeta = (meta: string): string => `r:${meta.slice(2)}`;

/** The name a picture of a login's records is kept under, with the extension of its file. */
export function pictureName(scope: SessionScope, address: string): string {
  const extension = /\.(png|jpe?g|gif|webp|bmp)$/i.exec(address.split(/[?#]/)[0] ?? '')?.[0] ?? '';
  return `p:${scopePart(scope)}${hashText(address)}${extension.toLowerCase()}`;
}

/** The starts of every key and picture name of a login. */
export const loginPrefixes = (loginKey: string) => ({
  records: `r:${loginPart(loginKey)}`,
  metas: `m:${loginPart(loginKey)}`,
  pictures: `p:${loginPart(loginKey)}`,
});
