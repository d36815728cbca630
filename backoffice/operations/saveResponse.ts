/*
 * Handles the save request for a form response: an empty question list without a response id
 * creates a response, and a question map changes the answers of a stored one. Incoming members are
 * first checked against the stored answers and turned into changes, so a bad member stops the save
 * before anything is written. The changes, the completeness check, the scores and the archiving
 * then run in one transaction, where a throw undoes them together. Wrong member types throw
 * BadRequest, while values that break a rule throw Refusal with a French message naming the
 * question.
 */
import {
  addAttachment,
  appendLifeLine,
  insertResponse,
  removeAttachment,
  storeScores,
} from '../db/responseStore';
import { prepared } from '../db/statements';
import { formatDateTime, formatDay } from '../domain/dates';
import { sniffMime } from '../domain/fileTypes';
import { ANSWER } from '../domain/scoring';
import { cutStart, safeFileName, shownFileName } from '../domain/text';
import { decimalValue } from '../../src/core/store/model/decimal';
import { MAX_ATTACHMENTS_PER_QUESTION, MAX_ATTACHMENT_BYTES, MAX_COMMENT_LENGTH } from '../settings';
import { AUTH_MESSAGES } from '../security/authenticate';
import type { DataRequest } from '../protocol/context';
import { BadRequest, Refusal } from '../protocol/errors';
import { isRecord, optionalBoolean, optionalId, requiredId, type Body } from '../protocol/members';
import { responseSummary, visibleResponse, type ResponseRow } from './responseRecords';
import { visibleForm } from './scope';

/**
 * Body member whose shape picks the operation: an empty array can ask for a new response, an
 * object holds the changed answers.
 */
const QUESTIONS = 'aC51ReponseFormulaireQuestionDTO';
/** Days given to answer a response created from the catalogue. */
const DAYS_TO_ANSWER = 30;

/** An answer of the response as stored, which a member of the save changes. */
interface AnswerTarget {
  answerId: number;
  /**
   * Number shown to the user in refusals; the question's database id never appears there.
   */
  position: number;
  value: number | null;
  cost: number | null;
  comment: string;
  /**
   * Attachments stored when the save is read. Ids to keep must come from this list, and removals
   * are worked out from it.
   */
  attachmentIds: number[];
}

/**
 * `name` has passed through `safeFileName`, `originName` is the name shown in messages, and `mime`
 * is sniffed from the bytes, not taken from what the client declares.
 */
interface NewFile {
  name: string;
  originName: string;
  mime: string;
  data: Buffer;
}

/**
 * The final state of one answer, not a difference: value, cost and comment are all written back,
 * so members the save left out are filled from `target`.
 */
interface AnswerChange {
  target: AnswerTarget;
  value: number | null;
  cost: number | null;
  comment: string;
  /** Undefined when the save carries no attachment list: the attachments stay as they are. */
  keep?: number[];
  add: NewFile[];
}

const numbered = (target: AnswerTarget) => `la question n° ${target.position}`;

function readValue(raw: unknown, target: AnswerTarget): number | null {
  if (raw === null || raw === undefined) return null;
  // The text "2" becomes the number 2; "02" or "" stays a text, matches no answer code and is
  // refused.
  const value = typeof raw === 'string' && /^[123]$/.test(raw) ? Number(raw) : raw;
  if (value !== ANSWER.yes && value !== ANSWER.no && value !== ANSWER.notApplicable) {
    throw new Refusal(`La réponse à ${numbered(target)} est invalide.`);
  }
  return value;
}

/** The real cost as the app sends it: null, a number, or a text in the protocol's form (a point, no spaces). */
function readCost(raw: unknown, target: AnswerTarget): number | null {
  // A blank text counts as no cost and is stored as null.
  if (raw === null || raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return null;
  const cost = typeof raw === 'string' ? decimalValue(raw) : raw;
  // Zero and one billion are both accepted. A zero cost can be saved, but `checkComplete` later
  // rejects it where the question requires a cost.
  if (typeof cost !== 'number' || !Number.isFinite(cost) || cost < 0 || cost > 1_000_000_000) {
    throw new Refusal(`Le coût réel de ${numbered(target)} est invalide.`);
  }
  return cost;
}

function readComment(raw: unknown, target: AnswerTarget): string {
  // Null clears the comment to an empty text, since a stored comment is typed as never null.
  if (raw === null || raw === undefined) return '';
  if (typeof raw !== 'string') throw new BadRequest('Le champ s_rfq_commentaire doit être un texte.');
  if (raw.length > MAX_COMMENT_LENGTH) {
    throw new Refusal(`Le commentaire de ${numbered(target)} dépasse ${MAX_COMMENT_LENGTH} caractères.`);
  }
  return raw;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 with its padding, holding at least one byte. */
function isWellFormedBase64(text: string): boolean {
  // The pattern alone would accept "QQ=", whose length of 3 is refused here; "QQ==" passes. The
  // check matters because `Buffer.from` skips invalid characters instead of throwing.
  return text.length > 0 && text.length % 4 === 0 && BASE64.test(text);
}

function decodePicture(entry: Body, target: AnswerTarget): NewFile {
  const { sBase64, sOriginalName } = entry;
  if (typeof sBase64 !== 'string') throw new BadRequest('Le champ sBase64 doit être un texte.');
  if (sOriginalName !== undefined && sOriginalName !== null && typeof sOriginalName !== 'string') {
    throw new BadRequest('Le champ sOriginalName doit être un texte.');
  }
  // Drops a data URL prefix and any whitespace, so "data:image/png;base64,QUJD" is checked and
  // decoded as "QUJD".
  const text = sBase64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  const originName = shownFileName(sOriginalName ?? '', 200) || 'photo.png';
  if (!isWellFormedBase64(text)) {
    throw new Refusal(`La pièce jointe « ${originName} » de ${numbered(target)} est illisible.`);
  }
  // Measures the size from the text, before decoding. Padding can make this estimate up to 2 bytes
  // too high (4 bytes encode to 8 characters, estimated as 6), so the margin keeps a file of
  // exactly the limit acceptable.
  if ((text.length * 3) / 4 > MAX_ATTACHMENT_BYTES + 3) {
    throw new Refusal(
      `La pièce jointe « ${originName} » dépasse ${MAX_ATTACHMENT_BYTES / (1024 * 1024)} Mo.`,
    );
  }
  const data = Buffer.from(text, 'base64');
  return { name: safeFileName(originName, 'photo.png'), originName, mime: sniffMime(data), data };
}

/**
 * Without a list, `keep` stays undefined and nothing is removed; an empty list gives an empty
 * `keep`, which removes every stored attachment of the answer.
 */
function readAttachments(raw: unknown, target: AnswerTarget): Pick<AnswerChange, 'keep' | 'add'> {
  if (raw === null || raw === undefined) return { add: [] };
  if (!Array.isArray(raw)) throw new BadRequest('Le champ aQuestionAttachments doit être une liste.');
  const keep: number[] = [];
  const add: NewFile[] = [];
  for (const entry of raw) {
    if (!isRecord(entry)) throw new BadRequest('Une pièce jointe doit être un objet.');
    // An entry with `sBase64` is a new file, even if it also carries an id.
    if ('sBase64' in entry) {
      add.push(decodePicture(entry, target));
      continue;
    }
    const id = optionalId(entry, 'i_rpj_id');
    // The id must belong to this very answer; one from another question or response is refused.
    if (id === undefined || !target.attachmentIds.includes(id)) {
      throw new Refusal(`Une pièce jointe de ${numbered(target)} est inconnue.`);
    }
    keep.push(id);
  }
  // A kept id repeated in the list counts once, while each new file counts: ids 5 and 5 plus one
  // picture make 2.
  if (new Set(keep).size + add.length > MAX_ATTACHMENTS_PER_QUESTION) {
    throw new Refusal(
      `La question n° ${target.position} ne peut pas avoir plus de ${MAX_ATTACHMENTS_PER_QUESTION} pièces jointes.`,
    );
  }
  return { keep, add };
}

/**
 * Loads the answers and attachments with one query each and groups them in memory. The map key is
 * the question id the app uses: a question 40 whose parent is 7 is found under 7, not 40.
 */
function answerTargets(request: DataRequest, responseId: number): Map<number, AnswerTarget> {
  const rows = prepared(
    request.db,
    `SELECT a.id AS answerId, q.id AS questionId, q.parent_question_id AS parentId, q.position, a.value,
         a.real_cost AS cost, a.comment
       FROM answers a JOIN questions q ON q.id = a.question_id WHERE a.response_id = ?`,
  ).all(responseId) as (Omit<AnswerTarget, 'attachmentIds'> & {
    questionId: number;
    parentId: number | null;
  })[];
  const attachments = prepared(
    request.db,
    'SELECT t.id, t.answer_id FROM answer_attachments t JOIN answers a ON a.id = t.answer_id WHERE a.response_id = ?',
  ).all(responseId) as { id: number; answer_id: number }[];
  // The app names each question after its parent question when it has one.
  return new Map(
    rows.map(({ questionId, parentId, ...row }) => [
      parentId ?? questionId,
      {
        ...row,
        attachmentIds: attachments
          .filter((attachment) => attachment.answer_id === row.answerId)
          .map(({ id }) => id),
      },
    ]),
  );
}

/** A member name of the question map: entity and question identifiers, written without leading zeros. */
const QUESTION_KEY = /^([1-9][0-9]{0,14})_([1-9][0-9]{0,14})$/;

/**
 * Turns the question map of a save (members "entity_question") into changes of the response's answers. Only
 * the one spelling of a question's key names it, so no answer is changed twice (a body naming one member
 * twice is refused when it is decoded).
 */
function answerChanges(request: DataRequest, row: ResponseRow, questions: Body): AnswerChange[] {
  const targets = answerTargets(request, row.id);
  return Object.entries(questions).map(([name, member]) => {
    const match = QUESTION_KEY.exec(name);
    // Both halves of the key must fit: for a response of entity 12, "12_7" looks up question 7,
    // while "13_7" finds nothing and is refused.
    const target = match && Number(match[1]) === row.entity_id ? targets.get(Number(match[2])) : undefined;
    // The name comes from the client, so it is shortened before being quoted in a message.
    const shown = cutStart(name, 40);
    if (!target) throw new Refusal(`Question inconnue dans cette réponse : ${shown}.`);
    if (!isRecord(member)) throw new BadRequest(`La question ${shown} doit être un objet.`);
    // A member left out keeps what is stored; null clears it.
    return {
      target,
      value: 'i_rfq_value' in member ? readValue(member.i_rfq_value, target) : target.value,
      cost: 'f_rfq_cout_reel' in member ? readCost(member.f_rfq_cout_reel, target) : target.cost,
      comment: 's_rfq_commentaire' in member ? readComment(member.s_rfq_commentaire, target) : target.comment,
      ...readAttachments(member.aQuestionAttachments, target),
    };
  });
}

/**
 * Must run inside the caller's transaction, since it issues several writes for one answer.
 */
function applyChange(request: DataRequest, change: AnswerChange, createdAt: string): void {
  const { db } = request;
  const { target } = change;
  prepared(db, 'UPDATE answers SET value = ?, real_cost = ?, comment = ? WHERE id = ?').run(
    change.value,
    change.cost,
    change.comment,
    target.answerId,
  );
  // An empty array is truthy, so it enters this branch and clears all attachments; only undefined
  // skips it.
  if (change.keep) {
    const kept = change.keep;
    // With 3, 4 and 5 stored and only 4 kept, 3 and 5 are removed.
    target.attachmentIds.filter((id) => !kept.includes(id)).forEach((id) => removeAttachment(db, id));
  }
  for (const file of change.add) addAttachment(db, target.answerId, file, createdAt);
}

/** A response is validated only when every question is answered as its rules ask. */
function checkComplete(request: DataRequest, responseId: number): void {
  // Reads the stored rows, so the changes must already be applied. Only the first failing
  // question, by position, is reported.
  const missing = request.db
    .prepare(
      `SELECT q.position, a.value FROM answers a JOIN questions q ON q.id = a.question_id WHERE a.response_id = ?
       AND (a.value IS NULL
         OR (a.value = 2 AND q.cost_required = 1 AND (a.real_cost IS NULL OR a.real_cost <= 0))
         OR (a.value = 1 AND q.attachment_required = 1
             AND NOT EXISTS (SELECT 1 FROM answer_attachments t WHERE t.answer_id = a.id)))
       ORDER BY q.position LIMIT 1`,
    )
    .get(responseId) as { position: number; value: number | null } | undefined;
  if (!missing) return;
  const reason =
    missing.value === null
      ? "n'a pas de réponse"
      : missing.value === ANSWER.no
        ? 'demande le coût réel'
        : 'demande un justificatif';
  // Thrown inside the save's transaction, so the answers just written are rolled back too.
  throw new Refusal(`La réponse ne peut pas être terminée : la question n° ${missing.position} ${reason}.`);
}

function createResponse(request: DataRequest) {
  const { db, user } = request;
  const form = visibleForm(request, requiredId(request.body, 'i_for_id'));
  // One clock reading serves the creation date, the due date and the summary, so they cannot
  // disagree.
  const now = request.now();
  // The row and its first scores are stored together or not at all. `db.transaction` only returns
  // a function; the trailing call runs it.
  const responseId = db.transaction(() => {
    const id = insertResponse(db, {
      formId: form.id,
      pveId: user.selectedPveId,
      assigneeUserId: user.id,
      createdAt: formatDateTime(now),
      dueDate: formatDay(new Date(now.getTime() + DAYS_TO_ANSWER * 86_400_000)),
    });
    storeScores(db, id, false);
    return id;
  })();
  return {
    i_rfo_id: responseId,
    insC51ReponseFormulaireDTO: responseSummary(visibleResponse(request, responseId), now),
  };
}

function saveAnswers(request: DataRequest, questions: Body) {
  const { db, body } = request;
  const row = visibleResponse(request, requiredId(body, 'i_rfo_id'));
  // Finishing is final: once archived, a response takes no further changes.
  if (row.archived === 1)
    throw new Refusal('Cette réponse est déjà terminée : elle ne peut plus être modifiée.');
  const formId = optionalId(body, 'i_for_id');
  // The app may name either the form itself or its parent: with form 9 under parent 4, both 9 and
  // 4 are accepted.
  if (formId !== undefined && formId !== row.form_id && formId !== row.parent_form_id) {
    throw new Refusal('Le formulaire ne correspond pas à cette réponse.');
  }
  const entityId = optionalId(body, 'i_cli_id_form');
  if (entityId !== undefined && entityId !== row.entity_id) throw new Refusal(AUTH_MESSAGES.entity);
  const validation = optionalBoolean(body, 'bValidation') ?? false;
  // Reads every change before the transaction opens, so one invalid question refuses the whole
  // save.
  const changes = answerChanges(request, row, questions);
  const now = formatDateTime(request.now());

  // The order matters: the check and the scores work on stored answers, so the changes go first,
  // and the response is archived only after the check has passed.
  const scores = db.transaction(() => {
    for (const change of changes) applyChange(request, change, now);
    if (validation) checkComplete(request, row.id);
    const result = storeScores(db, row.id, validation);
    if (validation) {
      db.prepare('UPDATE responses SET archived = 1, validated_at = ? WHERE id = ?').run(now, row.id);
      appendLifeLine(db, {
        formId: row.form_id,
        pveId: row.pve_id,
        responseId: row.id,
        rate: result.riskRate,
        createdAt: now,
      });
    }
    return result;
  })();
  // The rates stay null until the response is finished; completion is sent as a text in both
  // cases.
  return {
    i_rfo_id: row.id,
    b_archive: validation,
    s_taux_completion: String(scores.completion),
    gen_i_taux_risque: validation ? scores.riskRate : null,
    gen_i_taux_maitrise: validation ? scores.controlRate : null,
  };
}

/**
 * Saves the answers of a response; with `bValidation` finishes it (scores and a life-line entry).
 * With an empty question list and no response, creates a new response of the form instead.
 */
export function saveResponse(request: DataRequest) {
  const questions = request.body[QUESTIONS];
  const responseId = optionalId(request.body, 'i_rfo_id');
  // An empty array sent with a response id does not create anything: it falls through and is
  // refused below, as an array is not a record.
  if (Array.isArray(questions) && questions.length === 0 && responseId === undefined)
    return createResponse(request);
  if (!isRecord(questions)) throw new BadRequest(`Le champ ${QUESTIONS} doit être un objet.`);
  return saveAnswers(request, questions);
}
