/*
 * Turns the seed files into the rows of a new database and stops on data that does not hold
 * together. Password hashing, picture rendering and the expansion of copied forms come first; the
 * inserts then run in one synchronous transaction, ordered so that a row exists before another
 * references it. Rendered pictures pass through the steps as a map keyed by their SVG name.
 * Identifiers written in the seed are kept, which lets its files refer to each other.
 */
import { Resvg } from '@resvg/resvg-js';
import type { Database } from 'better-sqlite3';

import { formatDateTime, formatDay, resolveRelativeDate, type RelativeDate } from '../domain/dates';
import { emptySections, mergeReport } from '../domain/digitalReportFields';
import { ANSWER } from '../domain/scoring';
import { sortKey } from '../domain/text';
import { hashPassword } from '../security/passwords';
import { storeReport } from './digitalReports';
import { storeFile } from './files';
import { addAttachment, appendLifeLine, insertResponse, storeScores } from './responseStore';
import { SCHEMA } from './schema';
import {
  readSeed,
  readSeedAsset,
  type SeedAnswer,
  type SeedData,
  type SeedForm,
  type SeedFormDefinition,
  type SeedQuestion,
  type SeedResponse,
} from './seedFiles';

/** Questions are numbered after their form: question 3 of form 19 is 1903. */
export function questionId(formId: number, position: number): number {
  // Ids stay distinct while a form has at most 99 questions: position 101 of form 19 would give
  // 2001, the first question of form 20. Answers find their question through this same formula.
  return formId * 100 + position;
}

/** The seed's documents are plain texts. */
const TEXT_DOCUMENT = 'text/plain; charset=utf-8';

/**
 * The SVG name stays the key for finding the picture; this one is for the stored file, whose
 * content is PNG.
 */
function pngName(svgName: string): string {
  return svgName.replace(/\.svg$/, '.png');
}

function renderPictures(seed: SeedData): Map<string, Buffer> {
  // A set, so a picture used in several places is rendered once.
  const names = new Set<string>();
  for (const form of seed.forms) {
    // A form given as a copy has no questions of its own; its pictures are collected from its
    // source.
    if ('questions' in form)
      form.questions.forEach((question) => question.pictures?.forEach((name) => names.add(name)));
  }
  for (const response of seed.responses.responses) {
    response.answers.forEach((answer) =>
      answer?.attachments?.forEach((attachment) => {
        // Documents need no rendering and are read when they are inserted.
        if ('picture' in attachment) names.add(attachment.picture);
      }),
    );
  }
  return new Map(
    [...names].map((name) => [
      name,
      Buffer.from(new Resvg(readSeedAsset('pictures', name)).render().asPng()),
    ]),
  );
}

/**
 * A name that was not collected stops the seed instead of storing a file without content.
 */
function picture(pictures: Map<string, Buffer>, name: string): Buffer {
  const data = pictures.get(name);
  if (!data) throw new Error(`Image de démonstration absente : ${name}`);
  return data;
}

function fullForms(forms: SeedForm[]): SeedFormDefinition[] {
  // Only full forms are listed, so a copy must name a full form: a copy of a copy finds no source
  // and throws.
  const byId = new Map(
    forms.filter((form) => 'questions' in form).map((form) => [form.id, form as SeedFormDefinition]),
  );
  return forms.map((form) => {
    if ('questions' in form) return form;
    const source = byId.get(form.copyOf);
    if (!source) throw new Error(`Formulaire copié introuvable : ${form.copyOf}`);
    // The copy keeps the source's title, settings and questions under its own id and entity.
    // Without a parent form it starts a life line of its own, and without `parent` its questions
    // do not carry over the source's links to other questions.
    return {
      ...source,
      id: form.id,
      entity: form.entity,
      parentForm: null,
      questions: source.questions.map(({ parent: _parent, ...question }) => question),
    };
  });
}

/**
 * Holds a validated response to its form's rules before anything of it is written. Responses in
 * progress skip this, as they may be incomplete.
 */
function checkArchivedAnswers(response: SeedResponse, form: SeedFormDefinition): void {
  // Answers and questions are paired by their place in the two lists, so an answer left out must
  // be null in the seed, not removed.
  form.questions.forEach((question, index) => {
    const answer = response.answers[index];
    const where = `réponse ${response.id}, question ${index + 1}`;
    if (!answer) throw new Error(`Réponse archivée incomplète (${where}).`);
    // A cost of 0 counts as given; only an absent one fails, and only when the answer is "no".
    if (question.costRequired && answer.value === ANSWER.no && answer.cost === undefined) {
      throw new Error(`Coût manquant (${where}).`);
    }
    // The attachment rule bears on "yes" answers, and an empty list fails like a missing one.
    if (question.attachmentRequired && answer.value === ANSWER.yes && !answer.attachments?.length) {
      throw new Error(`Justificatif manquant (${where}).`);
    }
  });
}

/** Inserts one row; table and column names come from this file, never from outside. */
function insert(db: Database, table: string, row: Record<string, unknown>): number {
  // Keys and values of one object come in the same order, so columns and parameters line up: `{
  // id: 4, name: 'A' }` gives `(id, name) VALUES (?, ?)` run with 4 and 'A'. better-sqlite3
  // refuses booleans, so callers turn flags into 1 or 0.
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...Object.values(row)).lastInsertRowid);
}

function insertOrganisation(
  db: Database,
  { entities, users, collaborators }: SeedData['organisation'],
  hashes: string[],
) {
  // All entities and points of sale go in before the users, who reference them.
  for (const entity of entities) {
    insert(db, 'entities', { id: entity.id, name: entity.name, group_name: entity.group });
    for (const pve of entity.pointsOfSale)
      insert(db, 'points_of_sale', { id: pve.id, entity_id: entity.id, name: pve.name });
  }
  // `hashes` follows the order of the users, so the index pairs each user with a hash.
  users.forEach((user, index) => {
    insert(db, 'users', {
      id: user.id,
      login: user.login,
      password_hash: hashes[index],
      first_name: user.firstName,
      last_name: user.lastName,
      entity_id: user.entity,
      default_pve_id: user.defaultPointOfSale,
    });
    for (const pve of user.pointsOfSale) insert(db, 'user_points_of_sale', { user_id: user.id, pve_id: pve });
  });
  for (const person of collaborators) {
    insert(db, 'collaborators', {
      id: person.id,
      entity_id: person.entity,
      first_name: person.firstName,
      last_name: person.lastName,
      job: person.job,
    });
    // These rows reference the activities, which is why the catalogue is inserted before the
    // organisation.
    for (const activity of person.activities) {
      insert(db, 'collaborator_activities', { collaborator_id: person.id, activity_id: activity });
    }
  }
}

function insertCatalogue(db: Database, { activities }: SeedData['catalogue']) {
  // Each level is inserted before the one below it, which references it.
  for (const activity of activities) {
    insert(db, 'activities', { id: activity.id, label: activity.label, description: activity.description });
    for (const theme of activity.themes) {
      insert(db, 'themes', {
        id: theme.id,
        activity_id: activity.id,
        label: theme.label,
        description: theme.description,
      });
      for (const subTheme of theme.subThemes) {
        insert(db, 'sub_themes', { id: subTheme.id, theme_id: theme.id, label: subTheme.label });
      }
    }
  }
}

function insertQuestion(
  db: Database,
  form: SeedFormDefinition,
  question: SeedQuestion,
  position: number,
  pictures: Map<string, Buffer>,
  createdAt: string,
) {
  const id = questionId(form.id, position);
  insert(db, 'questions', {
    id,
    form_id: form.id,
    position,
    parent_question_id: question.parent ?? null,
    text: question.text,
    risk_coefficient: question.coefficient,
    risk_nature: question.nature,
    incurred_cost: question.incurredCost,
    attachment_required: question.attachmentRequired ? 1 : 0,
    cost_required: question.costRequired ? 1 : 0,
  });
  const files = [
    ...(question.pictures ?? []).map((name) => ({
      name: pngName(name),
      mime: 'image/png',
      data: picture(pictures, name),
    })),
    ...(question.documents ?? []).map((name) => ({
      name,
      mime: TEXT_DOCUMENT,
      data: readSeedAsset('documents', name),
    })),
  ];
  // A question with neither text nor files gets no recommendation. One with files alone gets an
  // empty text, as the column takes no null.
  if (question.recommendation === undefined && files.length === 0) return;
  const recommendationId = insert(db, 'recommendations', {
    question_id: id,
    text: question.recommendation ?? '',
  });
  for (const file of files) {
    // `storeFile` runs while the row is being built, so the token exists before it is referenced.
    // Each use stores its own copy of the file, even when the picture was rendered once.
    insert(db, 'recommendation_files', {
      recommendation_id: recommendationId,
      file_token: storeFile(db, file, createdAt),
    });
  }
}

function insertForms(
  db: Database,
  forms: SeedFormDefinition[],
  pictures: Map<string, Buffer>,
  createdAt: string,
) {
  // A form references its parent in this same table, so in the seed a parent must stand before its
  // later versions.
  for (const form of forms) {
    insert(db, 'forms', {
      id: form.id,
      entity_id: form.entity,
      type: 2,
      parent_form_id: form.parentForm,
      title: form.title,
      title_sort: sortKey(form.title),
      description: form.description,
      activity_id: form.activity,
      theme_id: form.theme,
      sub_theme_id: form.subTheme,
      answer_minutes: form.minutes,
      risk_rated: form.riskRated ? 1 : 0,
    });
    // Positions start at 1, as `questionId` and the answers expect.
    form.questions.forEach((question, index) =>
      insertQuestion(db, form, question, index + 1, pictures, createdAt),
    );
  }
}

function insertAnswer(
  db: Database,
  response: SeedResponse,
  form: SeedFormDefinition,
  answer: SeedAnswer,
  position: number,
  pictures: Map<string, Buffer>,
  createdAt: string,
) {
  // `insertResponse` has already made the answer rows, so this fills one in. No id comes back when
  // the form has no question at that position, for instance a sixth answer to a form of five
  // questions.
  const answerId = db
    .prepare(
      'UPDATE answers SET value = ?, comment = ?, real_cost = ? WHERE response_id = ? AND question_id = ? RETURNING id',
    )
    .pluck()
    .get(
      answer.value,
      answer.comment ?? '',
      answer.cost ?? null,
      response.id,
      questionId(form.id, position),
    ) as number | undefined;
  if (answerId === undefined) throw new Error(`Question absente (réponse ${response.id}, n° ${position}).`);
  for (const attachment of answer.attachments ?? []) {
    const file =
      'picture' in attachment
        ? { mime: 'image/png', data: picture(pictures, attachment.picture) }
        : { mime: TEXT_DOCUMENT, data: readSeedAsset('documents', attachment.document) };
    addAttachment(db, answerId, { name: attachment.name, originName: attachment.name, ...file }, createdAt);
  }
}

function insertResponses(
  db: Database,
  { responses, actionPlans }: SeedData['responses'],
  forms: SeedFormDefinition[],
  pictures: Map<string, Buffer>,
  now: Date,
) {
  // Seed dates are relative, so the demonstration data keeps its age whatever the day it is
  // loaded. Stored files are dated `now` instead.
  const at = (when: RelativeDate) => formatDateTime(resolveRelativeDate(when, now));
  const createdAt = formatDateTime(now);
  const formsById = new Map(forms.map((form) => [form.id, form]));
  for (const response of responses) {
    const form = formsById.get(response.form);
    if (!form) throw new Error(`Formulaire inconnu pour la réponse ${response.id}.`);
    if (response.validated) checkArchivedAnswers(response, form);
    insertResponse(db, {
      id: response.id,
      formId: form.id,
      pveId: response.pve,
      assigneeUserId: response.assignee,
      createdAt: at(response.created),
      dueDate: response.due ? formatDay(resolveRelativeDate(response.due, now)) : null,
    });
    // A null answer leaves its empty row as it is, and the index still advances, so the answers
    // after it keep their positions.
    response.answers.forEach((answer, index) => {
      if (answer) insertAnswer(db, response, form, answer, index + 1, pictures, createdAt);
    });
    // Scores are computed from the stored answers, so this must follow the loop above. Rates are
    // written for validated responses only.
    const scores = storeScores(db, response.id, Boolean(response.validated));
    if (!response.validated) continue;
    // A rate recorded in the seed, even 0, takes the place of the computed one. The same value
    // goes to the response and to its life line, which keeps them in agreement; the control rate
    // stays the computed one.
    const riskRate = response.recordedRiskRate ?? scores.riskRate;
    const validatedAt = at(response.validated);
    db.prepare('UPDATE responses SET archived = 1, validated_at = ?, risk_rate = ? WHERE id = ?').run(
      validatedAt,
      riskRate,
      response.id,
    );
    appendLifeLine(db, {
      formId: form.id,
      pveId: response.pve,
      responseId: response.id,
      rate: riskRate,
      createdAt: validatedAt,
    });
  }
  // An action plan adds a point to a life line without any response behind it.
  for (const plan of actionPlans) {
    appendLifeLine(db, {
      formId: plan.form,
      pveId: plan.pve,
      responseId: null,
      rate: plan.rate,
      createdAt: at(plan.date),
    });
  }
}

function insertCarModels(db: Database, { makes }: SeedData['carModels']) {
  for (const make of makes) {
    // Makes have no id in the seed, so the one SQLite gives links the models to them.
    const makeId = insert(db, 'car_makes', { name: make.name });
    for (const model of make.models) insert(db, 'car_models', { make_id: makeId, name: model });
  }
}

function insertDigitalReports(db: Database, { reports }: SeedData['digitalReports'], now: Date) {
  for (const report of reports) {
    // Seeded reports go through `mergeReport` from empty sections, and a single reported error
    // stops the whole load.
    const merged = mergeReport(emptySections(), report.sections);
    if (merged.errors.length > 0) {
      throw new Error(`Digital report invalide (${report.pve}) : ${JSON.stringify(merged.errors)}`);
    }
    storeReport(
      db,
      report.pve,
      merged.stored,
      merged.models ?? [],
      formatDateTime(resolveRelativeDate(report.validated, now)),
    );
  }
}

/**
 * Creates the tables of an empty database and loads the demonstration data, dates taken relative to `now`.
 * Both happen in one transaction, so a first start that fails or is stopped half-way leaves the database
 * empty, to be seeded again by the next start.
 */
export async function seedDatabase(db: Database, demoPassword: string, now: Date): Promise<void> {
  const seed = readSeed();
  // Hashing is asynchronous while a better-sqlite3 transaction must be synchronous, so it is
  // finished beforehand. Each user gets a separate hash of the same password.
  const hashes = await Promise.all(seed.organisation.users.map(() => hashPassword(demoPassword)));
  const pictures = renderPictures(seed);
  const forms = fullForms(seed.forms);
  const createdAt = formatDateTime(now);
  db.transaction(() => {
    // SQLite undoes table creation on rollback too. That matters because `openDatabase` takes the
    // presence of the `meta` table as the sign of a seeded database.
    db.exec(SCHEMA);
    insertCatalogue(db, seed.catalogue);
    insertOrganisation(db, seed.organisation, hashes);
    insertForms(db, forms, pictures, createdAt);
    insertResponses(db, seed.responses, forms, pictures, now);
    insertCarModels(db, seed.carModels);
    insertDigitalReports(db, seed.digitalReports, now);
    insert(db, 'meta', { key: 'seeded_at', value: createdAt });
  })();
}
