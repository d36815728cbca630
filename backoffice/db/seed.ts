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
import {
  readSeed,
  readSeedAsset,
  type SeedData,
  type SeedForm,
  type SeedFormDefinition,
  type SeedResponse,
} from './seedFiles';

/** Questions are numbered after their form: question 3 of form 19 is 1903. */
export function questionId(formId: number, position: number): number {
  return formId * 100 + position;
}

function pngName(svgName: string): string {
  return svgName.replace(/\.svg$/, '.png');
}

function renderPictures(seed: SeedData): Map<string, Buffer> {
  const names = new Set<string>();
  for (const form of seed.forms) {
    if ('questions' in form)
      form.questions.forEach((question) => question.pictures?.forEach((name) => names.add(name)));
  }
  for (const response of seed.responses.responses) {
    response.answers.forEach((answer) => answer?.attachments?.forEach(({ picture }) => names.add(picture)));
  }
  return new Map(
    [...names].map((name) => [
      name,
      Buffer.from(new Resvg(readSeedAsset('pictures', name)).render().asPng()),
    ]),
  );
}

function picture(pictures: Map<string, Buffer>, name: string): Buffer {
  const data = pictures.get(name);
  if (!data) throw new Error(`Image de démonstration absente : ${name}`);
  return data;
}

function fullForms(forms: SeedForm[]): SeedFormDefinition[] {
  const byId = new Map(
    forms.filter((form) => 'questions' in form).map((form) => [form.id, form as SeedFormDefinition]),
  );
  return forms.map((form) => {
    if ('questions' in form) return form;
    const source = byId.get(form.copyOf);
    if (!source) throw new Error(`Formulaire copié introuvable : ${form.copyOf}`);
    return {
      ...source,
      id: form.id,
      entity: form.entity,
      parentForm: null,
      questions: source.questions.map(({ parent: _parent, ...question }) => question),
    };
  });
}

function checkArchivedAnswers(response: SeedResponse, form: SeedFormDefinition): void {
  form.questions.forEach((question, index) => {
    const answer = response.answers[index];
    const where = `réponse ${response.id}, question ${index + 1}`;
    if (!answer) throw new Error(`Réponse archivée incomplète (${where}).`);
    if (question.costRequired && answer.value === ANSWER.no && answer.cost === undefined) {
      throw new Error(`Coût manquant (${where}).`);
    }
    if (question.attachmentRequired && answer.value === ANSWER.yes && !answer.attachments?.length) {
      throw new Error(`Justificatif manquant (${where}).`);
    }
  });
}

/** Loads the demonstration data into a fresh database, dates taken relative to `now`. */
export async function seedDatabase(db: Database, demoPassword: string, now: Date): Promise<void> {
  const seed = readSeed();
  const hashes = await Promise.all(seed.organisation.users.map(() => hashPassword(demoPassword)));
  const pictures = renderPictures(seed);
  const at = (spec: RelativeDate) => formatDateTime(resolveRelativeDate(spec, now));
  const createdAt = formatDateTime(now);
  const forms = fullForms(seed.forms);

  db.transaction(() => {
    const { entities, users, collaborators } = seed.organisation;
    for (const entity of entities) {
      db.prepare('INSERT INTO entities (id, name, group_name) VALUES (?, ?, ?)').run(
        entity.id,
        entity.name,
        entity.group,
      );
      for (const pve of entity.pointsOfSale) {
        db.prepare('INSERT INTO points_of_sale (id, entity_id, name) VALUES (?, ?, ?)').run(
          pve.id,
          entity.id,
          pve.name,
        );
      }
    }
    users.forEach((user, index) => {
      db.prepare(
        `INSERT INTO users (id, login, password_hash, first_name, last_name, entity_id, default_pve_id)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.id,
        user.login,
        hashes[index],
        user.firstName,
        user.lastName,
        user.entity,
        user.defaultPointOfSale,
      );
      for (const pve of user.pointsOfSale) {
        db.prepare('INSERT INTO user_points_of_sale (user_id, pve_id) VALUES (?, ?)').run(user.id, pve);
      }
    });

    for (const activity of seed.catalogue.activities) {
      db.prepare('INSERT INTO activities (id, label, description) VALUES (?, ?, ?)').run(
        activity.id,
        activity.label,
        activity.description,
      );
      for (const theme of activity.themes) {
        db.prepare('INSERT INTO themes (id, activity_id, label, description) VALUES (?, ?, ?, ?)').run(
          theme.id,
          activity.id,
          theme.label,
          theme.description,
        );
        for (const subTheme of theme.subThemes) {
          db.prepare('INSERT INTO sub_themes (id, theme_id, label) VALUES (?, ?, ?)').run(
            subTheme.id,
            theme.id,
            subTheme.label,
          );
        }
      }
    }

    for (const form of forms) {
      db.prepare(
        `INSERT INTO forms (id, entity_id, type, parent_form_id, title, title_sort, description, activity_id, theme_id,
           sub_theme_id, answer_minutes, risk_rated) VALUES (?, ?, 2, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        form.id,
        form.entity,
        form.parentForm,
        form.title,
        sortKey(form.title),
        form.description,
        form.activity,
        form.theme,
        form.subTheme,
        form.minutes,
        form.riskRated ? 1 : 0,
      );
      form.questions.forEach((question, index) => {
        const id = questionId(form.id, index + 1);
        db.prepare(
          `INSERT INTO questions (id, form_id, position, parent_question_id, text, risk_coefficient, risk_nature,
             incurred_cost, attachment_required, cost_required) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          form.id,
          index + 1,
          question.parent ?? null,
          question.text,
          question.coefficient,
          question.nature,
          question.incurredCost,
          question.attachmentRequired ? 1 : 0,
          question.costRequired ? 1 : 0,
        );
        const files = [
          ...(question.pictures ?? []).map((name) => ({
            name: pngName(name),
            mime: 'image/png',
            data: picture(pictures, name),
          })),
          ...(question.documents ?? []).map((name) => ({
            name,
            mime: 'text/plain; charset=utf-8',
            data: readSeedAsset('documents', name),
          })),
        ];
        if (question.recommendation === undefined && files.length === 0) return;
        const recommendationId = db
          .prepare('INSERT INTO recommendations (question_id, text) VALUES (?, ?)')
          .run(id, question.recommendation ?? '').lastInsertRowid;
        for (const file of files) {
          db.prepare('INSERT INTO recommendation_files (recommendation_id, file_token) VALUES (?, ?)').run(
            recommendationId,
            storeFile(db, file, createdAt),
          );
        }
      });
    }

    const formsById = new Map(forms.map((form) => [form.id, form]));
    for (const response of seed.responses.responses) {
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
      response.answers.forEach((answer, index) => {
        if (!answer) return;
        const answerId = db
          .prepare(
            `UPDATE answers SET value = ?, comment = ?, real_cost = ? WHERE response_id = ? AND question_id = ?
             RETURNING id`,
          )
          .pluck()
          .get(
            answer.value,
            answer.comment ?? '',
            answer.cost ?? null,
            response.id,
            questionId(form.id, index + 1),
          ) as number | undefined;
        if (answerId === undefined)
          throw new Error(`Question absente (réponse ${response.id}, n° ${index + 1}).`);
        for (const attachment of answer.attachments ?? []) {
          addAttachment(
            db,
            answerId,
            {
              name: attachment.name,
              originName: attachment.name,
              mime: 'image/png',
              data: picture(pictures, attachment.picture),
            },
            createdAt,
          );
        }
      });
      const scores = storeScores(db, response.id, Boolean(response.validated));
      if (response.validated) {
        const validatedAt = at(response.validated);
        db.prepare('UPDATE responses SET archived = 1, validated_at = ? WHERE id = ?').run(
          validatedAt,
          response.id,
        );
        appendLifeLine(db, {
          formId: form.id,
          pveId: response.pve,
          responseId: response.id,
          rate: scores.riskRate,
          createdAt: validatedAt,
        });
      }
    }
    for (const plan of seed.responses.actionPlans) {
      appendLifeLine(db, {
        formId: plan.form,
        pveId: plan.pve,
        responseId: null,
        rate: plan.rate,
        createdAt: at(plan.date),
      });
    }

    for (const collaborator of collaborators) {
      db.prepare(
        'INSERT INTO collaborators (id, entity_id, first_name, last_name, job) VALUES (?, ?, ?, ?, ?)',
      ).run(
        collaborator.id,
        collaborator.entity,
        collaborator.firstName,
        collaborator.lastName,
        collaborator.job,
      );
      for (const activity of collaborator.activities) {
        db.prepare('INSERT INTO collaborator_activities (collaborator_id, activity_id) VALUES (?, ?)').run(
          collaborator.id,
          activity,
        );
      }
    }

    for (const make of seed.carModels.makes) {
      const makeId = db.prepare('INSERT INTO car_makes (name) VALUES (?)').run(make.name).lastInsertRowid;
      for (const model of make.models) {
        db.prepare('INSERT INTO car_models (make_id, name) VALUES (?, ?)').run(makeId, model);
      }
    }

    for (const report of seed.digitalReports.reports) {
      const merged = mergeReport(emptySections(), report.sections);
      if (merged.errors.length > 0) {
        throw new Error(`Digital report invalide (${report.pve}) : ${JSON.stringify(merged.errors)}`);
      }
      storeReport(db, report.pve, merged.stored, merged.models ?? [], at(report.validated));
    }

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(createdAt);
  })();
}
