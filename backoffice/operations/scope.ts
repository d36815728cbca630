import { MAX_PAGE_SIZE } from '../settings';
import { AUTH_MESSAGES } from '../security/authenticate';
import type { DataRequest } from '../protocol/context';
import { NOT_FOUND, Refusal } from '../protocol/errors';
import { idList, optionalId, optionalInteger, optionalRecord, optionalText } from '../protocol/members';
import { prepared } from '../db/statements';

/** The entity named by `member` must be the user's own (when the member is given). */
export function requireOwnEntity(request: DataRequest, member: string): void {
  const entityId = optionalId(request.body, member);
  if (entityId !== undefined && entityId !== request.user.entityId) throw new Refusal(AUTH_MESSAGES.entity);
}

/** The points of sale named by `member`, each one of the user's; all of the user's when none is named. */
export function requestedPointsOfSale(request: DataRequest, member: string): number[] {
  const requested = idList(request.body, member);
  if (requested.some((id) => !request.user.pointsOfSale.includes(id)))
    throw new Refusal(AUTH_MESSAGES.pointOfSale);
  return requested.length > 0 ? requested : request.user.pointsOfSale;
}

export interface FormRow {
  id: number;
  entity_id: number;
  parent_form_id: number | null;
  title: string;
  description: string | null;
  activity_id: number;
  theme_id: number;
  sub_theme_id: number | null;
  answer_minutes: number;
  risk_rated: number;
}

/** A form of the user's entity; any other is answered as not found. */
export function visibleForm(request: DataRequest, formId: number): FormRow {
  const form = prepared(request.db, 'SELECT * FROM forms WHERE id = ? AND entity_id = ? AND type = 2').get(
    formId,
    request.user.entityId,
  ) as FormRow | undefined;
  if (!form) throw new Refusal(NOT_FOUND.form);
  return form;
}

export interface Page {
  /** -1 for every row. */
  limit: number;
  offset: number;
}

/**
 * The page a list request asks for. Pages hold at most the app's page size: a larger size, or one below 1
 * (-1 asks for every row), gives that many; -1 is kept only where the protocol asks for all rows
 * (`everyRowAllowed`).
 */
export function pageOf(request: DataRequest, everyRowAllowed = false): Page {
  const asked = optionalInteger(request.body, 'iLimit') ?? MAX_PAGE_SIZE;
  const offset = optionalInteger(request.body, 'iOffset') ?? 0;
  if (offset < 0) throw new Refusal('Position de page invalide.');
  if (asked === -1 && everyRowAllowed) return { limit: -1, offset };
  return { limit: asked < 1 ? MAX_PAGE_SIZE : Math.min(asked, MAX_PAGE_SIZE), offset };
}

/** "ASC" or "DESC" for the one sort key a list accepts; ascending unless "desc" is asked. */
export function sortDirection(request: DataRequest, key: string): 'ASC' | 'DESC' {
  const sort = optionalRecord(request.body, 'aTriReq');
  const direction = sort?.[key];
  return typeof direction === 'string' && direction.toLowerCase() === 'desc' ? 'DESC' : 'ASC';
}

export function searchText(request: DataRequest): string | undefined {
  const text = optionalText(request.body, 'sChampRecherche')?.trim() ?? '';
  if (text.length > 200) throw new Refusal('Texte de recherche trop long.');
  return text.length > 0 ? text : undefined;
}

/** SQL "IN (?, ?, …)" placeholders for a list of bound values. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}
