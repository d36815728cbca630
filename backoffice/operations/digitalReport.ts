import { loadReport, storeReport } from '../db/digitalReports';
import { formatDateTime } from '../domain/dates';
import { emptySections, mergeReport } from '../domain/digitalReportFields';
import type { DataRequest } from '../protocol/context';
import { requiredId } from '../protocol/members';
import { requireOwnEntity, visibleForm } from './scope';

/** The car makes and their models that can be added to the per-model list. */
export function getCarModels(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id_form');
  const rows = request.db
    .prepare(
      'SELECT mk.name AS make, md.name AS model FROM car_models md JOIN car_makes mk ON mk.id = md.make_id ORDER BY mk.id, md.id',
    )
    .all() as { make: string; model: string }[];
  const makes = new Map<string, string[]>();
  for (const { make, model } of rows) makes.set(make, [...(makes.get(make) ?? []), model]);
  return [...makes].map(([name, models]) => ({ name, models }));
}

/**
 * Saves the sections of the selected point of sale's digital report. Every value is checked first;
 * when one is refused nothing is stored and the reply says which, with `ok` false.
 */
export function saveDigitalReport(request: DataRequest) {
  const { db, body, user } = request;
  requireOwnEntity(request, 'i_cli_id_form');
  visibleForm(request, requiredId(body, 'i_for_id'));
  const current = loadReport(db, user.selectedPveId);
  const merged = mergeReport(current?.stored ?? emptySections(), body);
  if (merged.errors.length > 0) {
    return { ok: false, sMessage: 'Vérifiez les entrées du formulaire.', aErrors: merged.errors };
  }
  const validatedAt = formatDateTime(request.now());
  db.transaction(() =>
    storeReport(
      db,
      user.selectedPveId,
      merged.stored,
      merged.models ?? (current ? undefined : []),
      validatedAt,
    ),
  )();
  return { ok: true, gen_dh_rfe_validation_date: validatedAt };
}
