/*
 * Lists the collaborators a user may send a questionnaire to, and records a broadcast to a chosen
 * group of them. Both operations first check the entity named in the request, then work within the
 * signed-in user's own entity. Planning makes all its checks before it writes, and a failed check
 * throws a Refusal, so a refused request leaves no row behind.
 */
import { formatDateTime, parseDay } from '../domain/dates';
import type { DataRequest } from '../protocol/context';
import { Refusal } from '../protocol/errors';
import { filterId, idList, optionalText, requiredId } from '../protocol/members';
import { placeholders, requireOwnEntity, visibleForm } from './scope';

interface CollaboratorRow {
  id: number;
  first_name: string;
  last_name: string;
  job: string;
}

/** The entity the user may broadcast to (their own) with its collaborators for the activity given. */
export function getCustomersCollaboratorsForBroadcast(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id_form');
  const { db, user } = request;
  const activityId = filterId(request.body, 'i_act_id');
  const entity = db.prepare('SELECT id, name FROM entities WHERE id = ?').get(user.entityId) as {
    id: number;
    name: string;
  };
  // The activity is bound twice: null makes the first test true and keeps everyone, while an id
  // leaves the choice to the subquery. Using IN instead of a join gives one row per collaborator.
  const collaborators = db
    .prepare(
      `SELECT c.id, c.first_name, c.last_name, c.job FROM collaborators c WHERE c.entity_id = ?
       AND (? IS NULL OR c.id IN (SELECT collaborator_id FROM collaborator_activities WHERE activity_id = ?))
       ORDER BY c.last_name, c.first_name`,
    )
    .all(entity.id, activityId ?? null, activityId ?? null) as CollaboratorRow[];
  return [
    {
      id: entity.id,
      value: entity.name,
      collaborators: collaborators.map((person) => ({
        id: person.id,
        value: `${person.first_name} ${person.last_name} (${person.job})`,
      })),
    },
  ];
}

/** Plans a questionnaire for collaborators of the user's entity on a calendar day. */
export function broadcastForm(request: DataRequest) {
  const { db, body, user } = request;
  requireOwnEntity(request, 'i_cli_id_form');
  const form = visibleForm(request, requiredId(body, 'i_for_id'));
  const entityId = requiredId(body, 'i_cli_id');
  if (entityId !== user.entityId) throw new Refusal("Accès refusé : cette entité n'est pas la vôtre.");
  // Duplicates must go before the count below: [501, 501, 505] would be 3 ids against 2 rows
  // found, and be refused.
  const recipients = [...new Set(idList(body, 'aI_com_id'))];
  // Needed on its own, as an empty list would pass the ownership check with 0 equal to 0.
  if (recipients.length === 0) throw new Refusal('Choisissez au moins un collaborateur.');
  const known = db
    .prepare(`SELECT COUNT(*) FROM collaborators WHERE entity_id = ? AND id IN (${placeholders(recipients)})`)
    .pluck()
    .get(entityId, ...recipients) as number;
  if (known !== recipients.length)
    throw new Refusal("Un des collaborateurs choisis n'appartient pas à l'entité.");
  // A missing date becomes '', which parseDay turns down like a day such as 2030-02-30.
  const day = optionalText(body, 'd_dpr_date_diffusion') ?? '';
  if (!parseDay(day)) throw new Refusal('La date de diffusion est invalide.');

  // The broadcast and its recipients are stored together or not at all: an insert that throws
  // rolls back the earlier ones.
  const broadcastId = db.transaction(() => {
    const id = db
      .prepare(
        'INSERT INTO broadcasts (form_id, entity_id, sender_user_id, planned_date, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(form.id, entityId, user.id, day, formatDateTime(request.now())).lastInsertRowid;
    const insert = db.prepare(
      'INSERT INTO broadcast_recipients (broadcast_id, collaborator_id) VALUES (?, ?)',
    );
    for (const collaboratorId of recipients) insert.run(id, collaboratorId);
    // better-sqlite3 types the row id as number or bigint, and JSON.stringify throws on a bigint.
    return Number(id);
  })();
  return { ok: true, i_dpr_id: broadcastId, iCountRecipients: recipients.length, d_dpr_date_diffusion: day };
}
