/*
 * Reads questionnaires from the database and reshapes them into the nested records the app
 * expects. The list and the single questionnaire share one SELECT and one summary function, so
 * their common fields stay the same in both. The list is confined to the user's entity by its
 * first SQL condition, while the single questionnaire is checked by the scope helpers before it is
 * read. Questions, recommendations and files are then loaded by separate queries and joined in
 * memory. Nothing is written.
 */
import { fileAddress } from '../db/files';
import { isImageMime } from '../domain/fileTypes';
import { containsPattern } from '../domain/text';
import type { DataRequest } from '../protocol/context';
import { filterId, idList, optionalInteger, requiredId } from '../protocol/members';
import {
  pageOf,
  placeholders,
  requireOwnEntity,
  searchText,
  sortDirection,
  visibleForm,
  type FormRow,
} from './scope';
import { prepared } from '../db/statements';

const FORM_TYPE_DIAGNOSTIC = 2;
/**
 * Serves both as the key of the language records and as the `i_lan_id` inside them, so the two
 * agree.
 */
const FRENCH = 1;

interface FormListRow extends FormRow {
  activity_label: string;
  theme_label: string;
  /**
   * Null for a form without a sub-theme, because of the LEFT JOIN in `FORM_SELECT`.
   */
  sub_theme_label: string | null;
}

/**
 * Activity and theme are inner joins, so a form lacking either would vanish from the results; only
 * the sub-theme is optional. The text ends before WHERE so that each caller can add its own.
 */
const FORM_SELECT = `
  SELECT f.*, a.label AS activity_label, t.label AS theme_label, st.label AS sub_theme_label
  FROM forms f
  JOIN activities a ON a.id = f.activity_id
  JOIN themes t ON t.id = f.theme_id
  LEFT JOIN sub_themes st ON st.id = f.sub_theme_id`;

function formSummary(form: FormListRow) {
  // The form's identifier is sent under two names. Without a sub-theme the identifier stays null
  // but the label becomes an empty string.
  return {
    i_trf_id: form.id,
    i_for_id: form.id,
    i_trf_type: FORM_TYPE_DIAGNOSTIC,
    s_trf_libelle: form.title,
    i_trf_temps_reponse: form.answer_minutes,
    i_trf_activite: form.activity_id,
    i_the_id: form.theme_id,
    i_sth_id: form.sub_theme_id,
    s_ala_libelle: form.activity_label,
    s_tla_libelle: form.theme_label,
    s_stl_libelle: form.sub_theme_label ?? '',
  };
}

/** The questionnaires of the user's entity, by title, filtered, searched and paged. */
export function getForms(request: DataRequest) {
  const type = optionalInteger(request.body, 'i_trf_type') ?? FORM_TYPE_DIAGNOSTIC;
  // Any other type gets an empty list without a query; a request that names no type is treated as
  // asking for diagnostics.
  if (type !== FORM_TYPE_DIAGNOSTIC) return [];
  // Conditions and parameters must grow in step, since the placeholders are matched by position.
  // With activity 3 and theme 31 there are four conditions, and the parameters are the entity, 2,
  // 3 and 31.
  const conditions = ['f.entity_id = ?', 'f.type = ?'];
  const params: unknown[] = [request.user.entityId, type];
  const activityId = filterId(request.body, 'i_act_id');
  // The comparison is with undefined and not a truth test, so an identifier of 0 would still
  // filter.
  if (activityId !== undefined) {
    conditions.push('f.activity_id = ?');
    params.push(activityId);
  }
  const themeId = filterId(request.body, 'i_the_id');
  if (themeId !== undefined) {
    conditions.push('f.theme_id = ?');
    params.push(themeId);
  }
  const subThemeIds = idList(request.body, 'i_sth_id');
  // An empty list adds no condition, so it leaves the results unfiltered; `IN ()` would match
  // nothing.
  if (subThemeIds.length > 0) {
    conditions.push(`f.sub_theme_id IN (${placeholders(subThemeIds)})`);
    params.push(...subThemeIds);
  }
  const search = searchText(request);
  if (search !== undefined) {
    // The doubled backslash reaches SQL as a single one. It has to be the character
    // `containsPattern` puts before `%` and `_`, otherwise they act as wildcards.
    conditions.push("f.title LIKE ? ESCAPE '\\'");
    params.push(containsPattern(search));
  }
  const { limit, offset } = pageOf(request);
  const direction = sortDirection(request, 's_trf_libelle');
  // The identifier settles ties between equal titles. Without it their order could differ from one
  // request to the next, and a row could be repeated or skipped between pages. The direction is
  // part of the SQL text because a keyword can't be bound, so it must only ever be a sort keyword.
  // Limit and offset come last in the parameters, as in the statement.
  const rows = prepared(
    request.db,
    `${FORM_SELECT} WHERE ${conditions.join(' AND ')}
     ORDER BY f.title_sort ${direction}, f.id ${direction} LIMIT ? OFFSET ?`,
  ).all(...params, limit, offset) as FormListRow[];
  return rows.map((form) => ({ id: form.id, item: formSummary(form) }));
}

interface QuestionRow {
  id: number;
  position: number;
  parent_question_id: number | null;
  text: string;
  risk_coefficient: number;
  risk_nature: number;
  incurred_cost: number | null;
  /**
   * The flags are numbers in the database; `getForm` turns them into booleans by comparing with 1.
   */
  attachment_required: number;
  cost_required: number;
}

/**
 * One row per attached file. A recommendation without files still gives one row, with the file
 * columns null, and `name` and `mime` are also null when no file has the token.
 */
interface RecommendationFileRow {
  recommendation_id: number;
  question_id: number;
  text: string;
  file_id: number | null;
  file_token: string | null;
  name: string | null;
  mime: string | null;
}

interface RecommendationRecord {
  i_rec_id: number;
  aC51RecommandationLangDTO: Record<number, { i_lan_id: number; s_rla_intitule: string }>;
  aC51RecommandationPieceJointeDTO: Record<number, Record<string, unknown>>;
}

/** The recommendations of a form's questions, by question, each keyed by its identifier. */
function recommendations(
  request: DataRequest,
  formId: number,
): Map<number, Record<number, RecommendationRecord>> {
  // One query covers the whole form, so the number of queries does not grow with the number of
  // questions.
  const rows = request.db
    .prepare(
      `SELECT r.id AS recommendation_id, r.question_id, r.text, rf.id AS file_id, rf.file_token, fl.name, fl.mime
       FROM recommendations r
       JOIN questions q ON q.id = r.question_id
       LEFT JOIN recommendation_files rf ON rf.recommendation_id = r.id
       LEFT JOIN files fl ON fl.token = rf.file_token
       WHERE q.form_id = ? ORDER BY r.id, rf.id`,
    )
    .all(formId) as RecommendationFileRow[];
  const byQuestion = new Map<number, Record<number, RecommendationRecord>>();
  for (const row of rows) {
    const forQuestion = byQuestion.get(row.question_id) ?? {};
    byQuestion.set(row.question_id, forQuestion);
    // Created on the first row of a recommendation and reused on the next ones, so two files give
    // one record with two entries and not two records.
    const recommendation = (forQuestion[row.recommendation_id] ??= {
      i_rec_id: row.recommendation_id,
      aC51RecommandationLangDTO: { [FRENCH]: { i_lan_id: FRENCH, s_rla_intitule: row.text } },
      aC51RecommandationPieceJointeDTO: {},
    });
    // This comes after the record is created, so a recommendation without a usable file is kept
    // with an empty file list.
    if (row.file_id === null || row.file_token === null || row.name === null) continue;
    const address = fileAddress(request.origin, row.file_token, row.name);
    recommendation.aC51RecommandationPieceJointeDTO[row.file_id] = {
      i_rpj_id: row.file_id,
      s_rpj_piece_jointe: row.name,
      downloadUri: address,
      // Only pictures carry an image address: the preview shows those and leaves documents out.
      ...(row.mime !== null && isImageMime(row.mime) ? { imageUri: address } : {}),
    };
  }
  return byQuestion;
}

/** One questionnaire with its questions, their risks and their recommendations. */
export function getForm(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id');
  const formId = requiredId(request.body, 'i_for_id');
  // The identifier goes through `visibleForm` before the query, which has no entity condition of
  // its own. The cast assumes a row is found, so that check must stay in front.
  const form = request.db
    .prepare(`${FORM_SELECT} WHERE f.id = ?`)
    .get(visibleForm(request, formId).id) as FormListRow;
  const questions = request.db
    .prepare('SELECT * FROM questions WHERE form_id = ? ORDER BY position')
    .all(form.id) as QuestionRow[];
  // Questions with no recommendation are absent from this map, which is why the lookup below falls
  // back to an empty array.
  const advice = recommendations(request, form.id);
  // Questions are keyed by position, so positions must be unique within a form: with two at
  // position 2, `Object.fromEntries` would keep only the later one.
  return {
    ...formSummary(form),
    i_cli_id: form.entity_id,
    i_act_id: form.activity_id,
    i_for_id_pere: form.parent_form_id,
    b_trf_taux_risque: form.risk_rated === 1,
    aC51FormulaireLangDTO: {
      [FRENCH]: { i_lan_id: FRENCH, s_fla_libelle: form.title, s_fla_description: form.description },
    },
    aC51FormulaireQuestionDTO: Object.fromEntries(
      questions.map((question) => [
        question.position,
        {
          i_fqu_ordre: question.position,
          insC51QuestionDTO: {
            i_que_id: question.id,
            i_que_id_pere: question.parent_question_id,
            i_que_risque_coefficient: question.risk_coefficient,
            i_que_risque_nature: question.risk_nature,
            gen_f_que_cout_encouru: question.incurred_cost,
            b_que_piece_jointe_obligatoire: question.attachment_required === 1,
            b_que_cout_obligatoire: question.cost_required === 1,
            aC51QuestionLangDTO: { [FRENCH]: { i_lan_id: FRENCH, s_qla_intitule: question.text } },
            aC51RecommandationDTO: advice.get(question.id) ?? [],
          },
        },
      ]),
    ),
  };
}
