import type { DataRequest } from '../protocol/context';
import { filterId, filterText } from '../protocol/members';
import { visibleParams, visibleTo } from './responseRecords';
import { requestedPointsOfSale, requireOwnEntity } from './scope';

interface Choice {
  id: number;
  label: string;
}

const byId = (choices: Choice[]) => choices.sort((a, b) => a.id - b.id);

function activityValues(choices: Choice[]) {
  return { i_act_id: { values: Object.fromEntries(byId(choices).map(({ id, label }) => [id, label])) } };
}

/** The filter panel reads each level from a record keyed by field name, holding `values`. */
function entryValues(field: string, idField: string, labelField: string, choices: Choice[]) {
  return {
    [field]: {
      values: Object.fromEntries(
        byId(choices).map(({ id, label }) => [id, { [idField]: id, [labelField]: label }]),
      ),
    },
  };
}

/**
 * Choices for the questionnaire catalogue: the activities of the entity's questionnaires; with
 * `i_act_id`, that activity's themes; with `i_the_id` as well, that theme's sub-themes.
 */
export function getFormsFilters(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id');
  const { body, db, user } = request;
  const forms = 'FROM forms f WHERE f.entity_id = ? AND f.type = 2';
  if ('i_the_id' in body) {
    const themeId = filterId(body, 'i_the_id');
    const choices = db
      .prepare(
        `SELECT DISTINCT st.id, st.label FROM sub_themes st JOIN forms f ON f.sub_theme_id = st.id
         WHERE f.entity_id = ? AND f.type = 2 AND f.theme_id = ?`,
      )
      .all(user.entityId, themeId ?? 0) as Choice[];
    return entryValues('i_sth_id', 'i_sth_id', 's_stl_libelle', choices);
  }
  if ('i_act_id' in body) {
    const activityId = filterId(body, 'i_act_id');
    const choices = db
      .prepare(
        `SELECT DISTINCT t.id, t.label FROM themes t JOIN forms f ON f.theme_id = t.id
         WHERE f.entity_id = ? AND f.type = 2 AND f.activity_id = ?`,
      )
      .all(user.entityId, activityId ?? 0) as Choice[];
    return entryValues('i_the_id', 'i_the_id', 's_tla_libelle', choices);
  }
  const choices = db
    .prepare(`SELECT DISTINCT a.id, a.label FROM activities a WHERE a.id IN (SELECT f.activity_id ${forms})`)
    .all(user.entityId) as Choice[];
  return activityValues(choices);
}

/**
 * Choices for the list of responses in progress, from the responses of the points of sale named:
 * their activities; with `i_act_id`, that activity's themes; with `s_tla_libelle` as well, the
 * sub-themes of the theme of that name. Theme and sub-theme values are labels, as the list filters by
 * label.
 */
export function getResponsesFilters(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id');
  const { body, db } = request;
  const pointsOfSale = requestedPointsOfSale(request, 'aI_pve_id');
  const from = `FROM responses r JOIN forms f ON f.id = r.form_id JOIN points_of_sale p ON p.id = r.pve_id
    JOIN activities a ON a.id = f.activity_id JOIN themes t ON t.id = f.theme_id
    LEFT JOIN sub_themes st ON st.id = f.sub_theme_id
    WHERE r.archived = 0 AND ${visibleTo(pointsOfSale)}`;
  const params = visibleParams(request, pointsOfSale);
  if ('s_tla_libelle' in body) {
    const activityId = filterId(body, 'i_act_id') ?? 0;
    const theme = filterText(body, 's_tla_libelle') ?? '';
    const choices = db
      .prepare(
        `SELECT DISTINCT st.id, st.label ${from} AND st.id IS NOT NULL AND f.activity_id = ? AND t.label = ?`,
      )
      .all(...params, activityId, theme) as Choice[];
    return entryValues('s_stl_libelle', 'i_sth_id', 's_stl_libelle', choices);
  }
  if ('i_act_id' in body) {
    const activityId = filterId(body, 'i_act_id') ?? 0;
    const choices = db
      .prepare(`SELECT DISTINCT t.id, t.label ${from} AND f.activity_id = ?`)
      .all(...params, activityId) as Choice[];
    return entryValues('s_tla_libelle', 'i_the_id', 's_tla_libelle', choices);
  }
  const choices = db.prepare(`SELECT DISTINCT a.id, a.label ${from}`).all(...params) as Choice[];
  return activityValues(choices);
}
