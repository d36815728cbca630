import { Images, type ImageKey } from '#/components/images';
import type { RequestParams, ResponseRow } from '#/core/api';
import type { ResponseItem } from '#/core/types';
import type { AppliedFilters } from '#/shell/filter';

const TEMPERATURE_PICTURES: Readonly<Record<number, ImageKey>> = { 1: 'icoo', 2: 'icor', 3: 'icob' };

/** A response row of the service as the list shows it: its temperature badge, none for an unknown temperature. */
export function toShownRow({ id, label, temperature }: ResponseRow): ResponseItem {
  const picture = temperature === null ? undefined : TEMPERATURE_PICTURES[temperature];
  return { id, label, ...(picture === undefined ? {} : { icon: Images[picture] }) };
}

/** The parameters the list asks a page with: the list prepared for a visit is the one it reads. */
export const answersParams = (page: number, search: string, filters: AppliedFilters): RequestParams => ({
  page,
  search,
  ...filters,
});
