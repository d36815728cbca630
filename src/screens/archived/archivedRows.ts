import { Images, type ImageKey } from '#/components/images';
import type { ResponseRow } from '#/core/api';
import { AppStore } from '#/core/store';
import type { ResponseItem } from '#/core/types';

/** The risk badges by colour index; an index outside 0 to 5 has none. */
const RISK_BADGES: readonly ImageKey[] = ['infos', 'infov', 'infoj', 'infoo', 'infor', 'infob'];

/**
 * The colour index of an archived response's risk: its risk rate, or else the inverse of its control rate;
 * null when it has neither, or a control rate of 0.
 */
export function riskColorIndex({ riskRate, controlRate }: Pick<ResponseRow, 'riskRate' | 'controlRate'>) {
  if (riskRate !== null) return AppStore.getColorIndex(riskRate);
  if (controlRate === null || controlRate === 0) return null;
  return AppStore.getColorIndex(1 / controlRate);
}

export function riskBadge(row: Pick<ResponseRow, 'riskRate' | 'controlRate'>): ImageKey | undefined {
  const index = riskColorIndex(row);
  return index === null ? undefined : RISK_BADGES[index];
}

/** An archived response as the list shows it: its number, its form's title and its risk badge. */
export function toArchivedRow(row: ResponseRow): ResponseItem {
  const badge = riskBadge(row);
  return { id: row.id, label: row.label, ...(badge === undefined ? {} : { icon: Images[badge] }) };
}
