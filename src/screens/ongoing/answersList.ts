import { Images, type ImageKey } from '#/components/images';
import type { ResponseRow } from '#/core/api';
import type { ResponseItem } from '#/core/types';

const TEMPERATURE_PICTURES: Readonly<Record<number, ImageKey>> = { 1: 'icoo', 2: 'icor', 3: 'icob' };

/** A response row of the service as the list shows it: its temperature badge, none for an unknown temperature. */
export function toShownRow({ id, label, temperature }: ResponseRow): ResponseItem {
  const picture = temperature === null ? undefined : TEMPERATURE_PICTURES[temperature];
  return { id, label, ...(picture === undefined ? {} : { icon: Images[picture] }) };
}
