import { Images, type ImageKey } from '#/components/images';
import { apiLimitReturned, type ResponseRow } from '#/core/api';
import type { ResponseItem } from '#/core/types';

const TEMPERATURE_PICTURES: Readonly<Record<number, ImageKey>> = { 1: 'icoo', 2: 'icor', 3: 'icob' };

/** A response row of the service as the list shows it: its temperature badge, none for an unknown temperature. */
export function toShownRow({ id, label, temperature }: ResponseRow): ResponseItem {
  const picture = temperature === null ? undefined : TEMPERATURE_PICTURES[temperature];
  return { id, label, ...(picture === undefined ? {} : { icon: Images[picture] }) };
}

export const hasPreviousPage = (page: number): boolean => page > 0;

/** A page shorter than the page size is the last one. */
export const hasNextPage = (rowsShown: number): boolean => rowsShown >= apiLimitReturned;
