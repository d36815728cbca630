/*
 * Reads responses from the database and shapes them into the members sent to the app.
 * RESPONSE_SELECT yields one joined row per response, and visibleTo with visibleParams narrows it
 * to the user's entity and points of sale. A list maps its rows through responseSummary; a single
 * response is fetched by visibleResponse and then widened by responseRecord, which runs further
 * queries for the answers, attachments and life line. Query results are cast to the row interfaces
 * without a check, so a changed SELECT needs the matching change in its interface.
 */
import type { Database } from 'better-sqlite3';

import { fileAddress } from '../db/files';
import { rootFormId } from '../db/responseStore';
import { formatDay } from '../domain/dates';
import { temperatureOf } from '../domain/temperature';
import type { DataRequest } from '../protocol/context';
import { NOT_FOUND, Refusal } from '../protocol/errors';
import { placeholders } from './scope';
import { prepared } from '../db/statements';

/**
 * Mirrors the column names and aliases of RESPONSE_SELECT. The sub-theme comes through a LEFT
 * JOIN, so its label is null for a form without one, while the inner joins drop a response whose
 * form, point of sale, activity, theme or assignee is missing.
 */
export interface ResponseRow {
  id: number;
  form_id: number;
  parent_form_id: number | null;
  entity_id: number;
  pve_id: number;
  pve_name: string;
  title: string;
  form_description: string | null;
  activity_id: number;
  activity_label: string;
  activity_description: string | null;
  theme_label: string;
  theme_description: string | null;
  sub_theme_label: string | null;
  completion: number;
  due_date: string | null;
  archived: number;
  created_at: string;
  validated_at: string | null;
  risk_rate: number | null;
  control_rate: number | null;
  first_name: string;
  last_name: string;
}

/** Responses with everything their rows show; callers add conditions on `r`, `f` and `p`. */
export const RESPONSE_SELECT = `
  SELECT r.id, r.form_id, f.parent_form_id, f.entity_id, r.pve_id, p.name AS pve_name, f.title,
    f.description AS form_description, f.activity_id, a.label AS activity_label,
    a.description AS activity_description, t.label AS theme_label, t.description AS theme_description,
    st.label AS sub_theme_label, r.completion, r.due_date, r.archived, r.created_at, r.validated_at,
    r.risk_rate, r.control_rate, u.first_name, u.last_name
  FROM responses r
  JOIN forms f ON f.id = r.form_id
  JOIN points_of_sale p ON p.id = r.pve_id
  JOIN activities a ON a.id = f.activity_id
  JOIN themes t ON t.id = f.theme_id
  LEFT JOIN sub_themes st ON st.id = f.sub_theme_id
  JOIN users u ON u.id = r.assignee_user_id`;

/** The condition that keeps a user to the responses of the entity's points of sale given to them. */
export function visibleTo(pointsOfSale: readonly number[]): string {
  // Form and point of sale are both tied to the entity, so a row passes only when the two belong
  // to the same one. The question marks are filled by visibleParams in this order.
  return `f.entity_id = ? AND p.entity_id = ? AND r.pve_id IN (${placeholders(pointsOfSale)})`;
}

/**
 * Values for visibleTo in the order of its marks: entity 12 with points of sale 101 and 102 gives
 * 12, 12, 101, 102. Both functions must receive the same list, or marks and values no longer
 * match.
 */
export function visibleParams(request: DataRequest, pointsOfSale: readonly number[]): unknown[] {
  return [request.user.entityId, request.user.entityId, ...pointsOfSale];
}

/** A response the user may see; any other is answered as not found. */
export function visibleResponse(request: DataRequest, responseId: number): ResponseRow {
  const { pointsOfSale } = request.user;
  // The response identifier is bound first because its condition stands before those of visibleTo.
  const row = prepared(request.db, `${RESPONSE_SELECT} WHERE r.id = ? AND ${visibleTo(pointsOfSale)}`).get(
    responseId,
    ...visibleParams(request, pointsOfSale),
  ) as ResponseRow | undefined;
  if (!row) throw new Refusal(NOT_FOUND.response);
  return row;
}

/** The members of a response that its list rows carry. */
export function responseSummary(row: ResponseRow, today: Date) {
  // Completion goes out as text (40 becomes '40') and a missing sub-theme as an empty text,
  // whereas missing rates and dates stay null. An archived response has temperature 0 whatever its
  // due date.
  return {
    i_rfo_id: row.id,
    i_for_id: row.form_id,
    i_for_id_pere: row.parent_form_id,
    i_cli_id_pere: row.entity_id,
    i_pve_id: row.pve_id,
    s_pve_libelle_affecte: row.pve_name,
    s_fla_libelle: row.title,
    s_taux_completion: String(row.completion),
    i_act_id: row.activity_id,
    s_ala_libelle: row.activity_label,
    s_tla_libelle: row.theme_label,
    s_stl_libelle: row.sub_theme_label ?? '',
    s_com_prenom_affecte: row.first_name,
    s_com_nom_affecte: row.last_name,
    b_archive: row.archived === 1,
    dh_his_creation: row.created_at,
    d_rfo_echeance: row.due_date,
    gen_dh_rfe_validation_date: row.validated_at,
    gen_i_temperature: row.archived === 1 ? 0 : temperatureOf(row.due_date, formatDay(today)),
    gen_i_taux_risque: row.risk_rate,
    gen_i_taux_maitrise: row.control_rate,
  };
}

interface AnswerRow {
  answer_id: number;
  value: number | null;
  comment: string;
  real_cost: number | null;
  question_id: number;
  parent_question_id: number | null;
  text: string;
  position: number;
  attachment_required: number;
  cost_required: number;
  risk_coefficient: number;
  risk_nature: number;
  incurred_cost: number | null;
}

interface AttachmentRow {
  id: number;
  answer_id: number;
  file_token: string;
  file_name: string;
  origin_name: string;
}

/**
 * Two queries fetch all answers and all attachments of the response, which are then matched in
 * memory by answer_id, so the number of queries does not grow with the number of questions.
 */
function questionMap(db: Database, responseId: number, origin: string) {
  const answers = prepared(
    db,
    `SELECT a.id AS answer_id, a.value, a.comment, a.real_cost, q.id AS question_id, q.parent_question_id, q.text,
         q.position, q.attachment_required, q.cost_required, q.risk_coefficient, q.risk_nature, q.incurred_cost
       FROM answers a JOIN questions q ON q.id = a.question_id WHERE a.response_id = ? ORDER BY q.position`,
  ).all(responseId) as AnswerRow[];
  const attachments = prepared(
    db,
    `SELECT t.id, t.answer_id, t.file_token, t.file_name, t.origin_name FROM answer_attachments t
       JOIN answers a ON a.id = t.answer_id WHERE a.response_id = ? ORDER BY t.id`,
  ).all(responseId) as AttachmentRow[];
  // Keyed by question position: whole-number keys, which the app takes in numeric order.
  return Object.fromEntries(
    answers.map((answer) => {
      const own = attachments.filter((attachment) => attachment.answer_id === answer.answer_id);
      // An answer without attachments sends an empty list instead of this record, so a reader has
      // to accept both shapes.
      const attachmentMap = Object.fromEntries(
        own.map((attachment) => [
          attachment.id,
          {
            i_rpj_id: attachment.id,
            s_rpj_piece_jointe: attachment.file_name,
            s_rpj_piece_jointe_origine: attachment.origin_name,
            downloadUri: fileAddress(origin, attachment.file_token, attachment.file_name),
          },
        ]),
      );
      // The position is the key, so positions must differ within a response: of two answers
      // sharing one, the later would replace the earlier.
      return [
        answer.position,
        {
          i_rfq_id: answer.answer_id,
          i_que_id: answer.question_id,
          i_que_id_pere: answer.parent_question_id,
          s_qla_intitule: answer.text,
          i_rfq_value: answer.value,
          s_rfq_commentaire: answer.comment,
          f_rfq_cout_reel: answer.real_cost,
          b_que_piece_jointe_obligatoire: answer.attachment_required === 1,
          b_que_cout_obligatoire: answer.cost_required === 1,
          i_que_risque_coefficient: answer.risk_coefficient,
          i_que_risque_nature: answer.risk_nature,
          gen_f_que_cout_encouru: answer.incurred_cost,
          aC51ReponseFormulaireQuestionPieceJointeDTO: own.length > 0 ? attachmentMap : [],
        },
      ];
    }),
  );
}

/**
 * Entries are looked up by the root form and the point of sale, not by the response, so responses
 * to different versions of a form at one point of sale share the same line.
 */
function lifeLine(db: Database, row: ResponseRow) {
  const entries = prepared(
    db,
    `SELECT id, response_id, rate, created_at FROM life_line_entries WHERE form_id = ? AND pve_id = ?
       ORDER BY created_at, id`,
  ).all(rootFormId(db, row.form_id), row.pve_id) as {
    id: number;
    response_id: number | null;
    rate: number | null;
    created_at: string;
  }[];
  // The identifier comes from one of two numberings: the response's when the entry has one, else
  // the entry's own. The type tells which, so the two must be read together.
  return entries.map((entry) => ({
    id: entry.response_id ?? entry.id,
    taux: entry.rate,
    type: entry.response_id === null ? 'i_pac_id' : 'i_rfo_id',
    dh_creation: entry.created_at,
  }));
}

/** The whole response record: its summary, descriptions, life line and question map. */
export function responseRecord(request: DataRequest, row: ResponseRow) {
  return {
    ...responseSummary(row, request.now()),
    s_fla_description: row.form_description,
    s_ala_description: row.activity_description,
    s_tla_description: row.theme_description,
    aLifeLine: lifeLine(request.db, row),
    aC51ReponseFormulaireQuestionDTO: questionMap(request.db, row.id, request.origin),
  };
}
