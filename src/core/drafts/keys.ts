import type { SessionScope } from '#/core/api';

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

/** The name a picture of a draft is kept under. */
export const pictureName = (draftKey: string, questionKey: string, pictureKey: string): string =>
  `${draftKey}:${questionKey}:${pictureKey}`;
