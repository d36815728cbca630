import type { DataRequest } from '../protocol/context';
import { filterId, filterText, optionalBoolean, optionalId, requiredId, textList } from '../protocol/members';
import { containsPattern } from '../domain/text';
import {
  RESPONSE_SELECT,
  responseRecord,
  responseSummary,
  visibleParams,
  visibleResponse,
  visibleTo,
  type ResponseRow,
} from './responseRecords';
import {
  pageOf,
  placeholders,
  requestedPointsOfSale,
  requireOwnEntity,
  searchText,
  sortDirection,
  visibleForm,
} from './scope';
import { prepared } from '../db/statements';

/**
 * Responses of the user's points of sale (those named in `aI_pve_id`, else all of them), archived or
 * in progress, optionally of one form, filtered by activity, theme and sub-theme labels and searched
 * on the form title; sorted by creation, paged.
 */
export function getResponses(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id');
  const pointsOfSale = requestedPointsOfSale(request, 'aI_pve_id');
  const archived = optionalBoolean(request.body, 'bArchived') === true;
  const conditions = [visibleTo(pointsOfSale), 'r.archived = ?'];
  const params: unknown[] = [...visibleParams(request, pointsOfSale), archived ? 1 : 0];

  const formId = optionalId(request.body, 'i_for_id');
  if (formId !== undefined) {
    visibleForm(request, formId);
    conditions.push('r.form_id = ?');
    params.push(formId);
  }
  const activityId = filterId(request.body, 'i_act_id');
  if (activityId !== undefined) {
    conditions.push('f.activity_id = ?');
    params.push(activityId);
  }
  const theme = filterText(request.body, 's_tla_libelle');
  if (theme !== undefined) {
    conditions.push('t.label = ?');
    params.push(theme);
  }
  const subThemes = textList(request.body, 'aS_stl_libelle');
  if (subThemes.length > 0) {
    conditions.push(`st.label IN (${placeholders(subThemes)})`);
    params.push(...subThemes);
  }
  const search = searchText(request);
  if (search !== undefined) {
    conditions.push("f.title LIKE ? ESCAPE '\\'");
    params.push(containsPattern(search));
  }

  // The archives of one form come whole: the preview lists all of them.
  const { limit, offset } = pageOf(request, archived && formId !== undefined);
  const direction = sortDirection(request, 'dh_his_creation');
  const rows = prepared(
    request.db,
    `${RESPONSE_SELECT} WHERE ${conditions.join(' AND ')}
     ORDER BY r.created_at ${direction}, r.id ${direction} LIMIT ? OFFSET ?`,
  ).all(...params, limit, offset) as ResponseRow[];
  const today = request.now();
  return rows.map((row) => ({ id: row.id, item: responseSummary(row, today) }));
}

export function getResponse(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id');
  const responseId = requiredId(request.body, 'i_rfo_id');
  return responseRecord(request, visibleResponse(request, responseId));
}
