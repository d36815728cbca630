/*
 * Saves and reloads one digital report per point of sale, and turns it into the nested record its
 * readers expect. The scalar sections travel as one JSON text, while the per-model list is spread
 * over two tables, models and their energy lines, tied by the model's row id. `storeReport` and
 * `loadReport` mirror each other, and `reportRecord` then works on the loaded value without
 * touching the database.
 */
import type { Database } from 'better-sqlite3';

import {
  ENERGY_LIST,
  MODEL_LIST,
  MONTHLY_FIELDS,
  MONTHLY_RECORD,
  SECTION_FIELDS,
  SECTION_NAMES,
  completeFields,
  emptySections,
  type ModelLine,
  type StoredSections,
} from '../domain/digitalReportFields';

/**
 * The rows of `SELECT e.*` are cast to this shape unchecked, so a column renamed in the schema
 * must be renamed here by hand.
 */
interface EnergyRow {
  model_id: number;
  energy: number;
  goals: number;
  month_volume: number;
  quarter_cumulation: number;
  booster: number | null;
}

export interface StoredReport {
  validatedAt: string;
  stored: StoredSections;
  models: ModelLine[];
}

/**
 * Undefined means that no report was ever stored, which is not the same as a report whose sections
 * are empty.
 */
export function loadReport(db: Database, pveId: number): StoredReport | undefined {
  const row = db.prepare('SELECT validated_at, sections FROM digital_reports WHERE pve_id = ?').get(pveId) as
    { validated_at: string; sections: string } | undefined;
  if (!row) return undefined;
  const models = db
    .prepare('SELECT id, model_name FROM digital_report_models WHERE pve_id = ? ORDER BY position')
    .all(pveId) as { id: number; model_name: string }[];
  // One query brings the energy lines of all the report's models; they are dealt out below by
  // `model_id`, which spares a query per model.
  const energies = db
    .prepare(
      `SELECT e.* FROM digital_report_model_energies e JOIN digital_report_models m ON m.id = e.model_id
       WHERE m.pve_id = ? ORDER BY e.energy`,
    )
    .all(pveId) as EnergyRow[];
  // The stored JSON is laid over the empty sections, so a section absent from the text still
  // exists. The merge is shallow: a stored section replaces the empty one whole.
  return {
    validatedAt: row.validated_at,
    stored: { ...emptySections(), ...(JSON.parse(row.sections) as StoredSections) },
    models: models.map((model) => ({
      name: model.model_name,
      energies: energies
        .filter((line) => line.model_id === model.id)
        .map((line) => ({
          energy: line.energy,
          goals: line.goals,
          monthVolume: line.month_volume,
          quarterCumulation: line.quarter_cumulation,
          booster: line.booster,
        })),
    })),
  };
}

/** Writes a report; `models` undefined keeps the stored per-model list. Run inside a transaction. */
export function storeReport(
  db: Database,
  pveId: number,
  stored: StoredSections,
  models: ModelLine[] | undefined,
  validatedAt: string,
): void {
  // Updating in place keeps the row that the model rows reference, so they stay valid when the
  // list is left alone.
  db.prepare(
    `INSERT INTO digital_reports (pve_id, validated_at, sections) VALUES (?, ?, ?)
     ON CONFLICT (pve_id) DO UPDATE SET validated_at = excluded.validated_at, sections = excluded.sections`,
  ).run(pveId, validatedAt, JSON.stringify(stored));
  // An empty array is truthy and goes on, which clears the list; only undefined stops here.
  if (!models) return;
  // Energy lines go first: they reference the models, and the subquery needs the model rows to
  // find them.
  db.prepare(
    'DELETE FROM digital_report_model_energies WHERE model_id IN (SELECT id FROM digital_report_models WHERE pve_id = ?)',
  ).run(pveId);
  db.prepare('DELETE FROM digital_report_models WHERE pve_id = ?').run(pveId);
  const insertModel = db.prepare(
    'INSERT INTO digital_report_models (pve_id, position, model_name) VALUES (?, ?, ?)',
  );
  const insertEnergy = db.prepare(
    `INSERT INTO digital_report_model_energies (model_id, energy, goals, month_volume, quarter_cumulation, booster)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The array index, from 0, becomes the position that `loadReport` sorts by. Two lines with the
  // same energy under one model break the primary key and throw.
  models.forEach((model, position) => {
    const modelId = insertModel.run(pveId, position, model.name).lastInsertRowid;
    for (const line of model.energies) {
      insertEnergy.run(
        modelId,
        line.energy,
        line.goals,
        line.monthVolume,
        line.quarterCumulation,
        line.booster,
      );
    }
  });
}

function energyLines(model: ModelLine) {
  return model.energies.map((line) => ({
    i_rfevame_energie: line.energy,
    i_rfevame_objectifs: line.goals,
    i_rfevame_volume_realise_mois: line.monthVolume,
    i_rfevame_cumul_realise_trimestre: line.quarterCumulation,
    i_rfevame_booster_volume: line.booster,
  }));
}

/**
 * The record `insC51DigitalReportDTO` of a point of sale, every field present (null where empty).
 * The per-model list is given twice: in the monthly record, where the editors read it, and under the
 * name the purchase section screen reads its per-model table from.
 */
export function reportRecord(report: StoredReport): Record<string, unknown> {
  const sections = Object.fromEntries(
    SECTION_NAMES.map((name) => [name, completeFields(SECTION_FIELDS[name], report.stored.sections[name])]),
  );
  // `logicielAchatVo` must come after the spread of the sections: the later key wins, and it
  // spreads its own fields again before adding the lists.
  return {
    gen_dh_rfe_validation_date: report.validatedAt,
    ...sections,
    logicielAchatVo: {
      ...sections.logicielAchatVo,
      [MONTHLY_RECORD]: {
        ...completeFields(MONTHLY_FIELDS, report.stored.monthly),
        [MODEL_LIST]: report.models.map((model) => ({
          s_veh_modname2: model.name,
          [ENERGY_LIST]: energyLines(model),
        })),
      },
      insC51ReponseFormulaireExtend1VentilationAchatsDTO: {
        aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO: report.models.map((model) => ({
          s_veh_modname2: model.name,
          aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: energyLines(model),
        })),
      },
    },
  };
}
