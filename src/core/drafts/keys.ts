import type { SessionScope } from '#/core/api';
import { deviceLoginKey } from '#/core/session';

// The login is written as a JSON text, so that no login's keys begin with another login's.
const user = (scope: SessionScope) => JSON.stringify([scope.login, scope.entity]);

/** The start of the keys of the response drafts of a login and entity. */
export const responseDraftPrefix = (scope: SessionScope): string => `response:${user(scope)}:`;

/** The key of the draft of a response, for a login and entity. */
export const responseDraftKey = (scope: SessionScope, responseId: number): string =>
  `${responseDraftPrefix(scope)}${responseId}`;

/** The key of the unsaved entries of the digital report of a point of sale, for a login and entity. */
export const reportDraftKey = (scope: SessionScope, pve: number | null): string =>
  `report:${JSON.stringify([scope.login, scope.entity, pve])}`;

/** The start of the keys of the digital report drafts of a login and entity. */
export const reportDraftPrefix = (scope: SessionScope): string => `report:${user(scope).slice(0, -1)},`;

/** The name a picture of a draft is kept under. */
export const pictureName = (draftKey: string, questionKey: string, pictureKey: string): string =>
  `${draftKey}:${questionKey}:${pictureKey}`;

const RESPONSE_KEY = /^response:(\[.*\]):(\d+)$/;
const REPORT_KEY = /^report:(\[.*\])$/;

function parsedList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The login and entity a draft's key names, and the key rebuilt for another login and entity. */
function keyParts(
  key: string,
): { login: unknown; entity: unknown; keyFor(scope: SessionScope): string } | null {
  const response = RESPONSE_KEY.exec(key);
  if (response) {
    const named = parsedList(response[1]!);
    return (
      named && {
        login: named[0],
        entity: named[1],
        keyFor: (scope) => responseDraftKey(scope, Number(response[2])),
      }
    );
  }
  const report = REPORT_KEY.exec(key);
  const named = report && parsedList(report[1]!);
  if (!named) return null;
  const pve = typeof named[2] === 'number' ? named[2] : null;
  return { login: named[0], entity: named[1], keyFor: (scope) => reportDraftKey(scope, pve) };
}

/**
 * The key a draft kept under another spelling of the signed-in login (its capitals, spaces around it, as
 * typed before logins were keyed as the service compares them) belongs under now; null for a draft of
 * another login or entity, or one already under the device's spelling.
 */
export function respelledKey(key: string, scope: SessionScope): string | null {
  const parts = keyParts(key);
  if (!parts || typeof parts.login !== 'string' || parts.entity !== scope.entity) return null;
  if (parts.login === scope.login || deviceLoginKey(parts.login) !== scope.login) return null;
  return parts.keyFor(scope);
}
