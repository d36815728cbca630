import { asNumber, asRecord, isRecord } from '#/core/reading';

/** The colour index of a rate: the rate divided by 20, rounded down; 0 for what is no finite number. */
export function getColorIndex(value: number): number {
  return Number.isFinite(value) ? Math.floor(value / 20) : 0;
}

/**
 * The risk of a response record: its risk rate when it has one, else the inverse of its control rate
 * (0 when the control rate is missing or 0, where the inverse has no value).
 */
export function riskIndice(record: unknown): number {
  const fields = asRecord(record);
  const risk = asNumber(fields.gen_i_taux_risque);
  if (risk !== null) return risk;
  const control = asNumber(fields.gen_i_taux_maitrise);
  return control ? 1 / control : 0;
}

/** The rate shown for a response: its risk rate when it has one, else its control rate. */
export function valueByProfile(record: unknown): number {
  const fields = asRecord(record);
  return asNumber(fields.gen_i_taux_risque) ?? asNumber(fields.gen_i_taux_maitrise) ?? 0;
}

/** The colour index of the risk of a list row (its `item`) or of a response record. */
export function getTauxRisque(row: unknown): number {
  const item = asRecord(row).item;
  return getColorIndex(riskIndice(isRecord(item) ? item : row));
}
