import type { ComponentProps } from 'react';

import type { SearchInput } from '../../components';
import { Images, type ImageKey } from '../../components/images';
import { apiLimitReturned, asNumber, asRecord, asText, isSet } from '../../core/api';
import type { ResponseItem } from '../../core/types';

type FilterEntries = Parameters<NonNullable<ComponentProps<typeof SearchInput>['onFilters']>>[0];
type FilterValue = FilterEntries[number]['value'];

/** The filter members of a list request, as the list keeps them. */
export interface ResponseFilters {
  act_id: FilterValue | '';
  the_id: FilterValue | '';
  sub_the_id: FilterValue[];
}

export const NO_FILTER: ResponseFilters = { act_id: '', the_id: '', sub_the_id: [] };

const TEMPERATURE_PICTURES: Readonly<Record<number, ImageKey>> = { 1: 'icoo', 2: 'icor', 3: 'icob' };

/** A response row of the service as the list shows it: its temperature badge, none for an unknown temperature. */
export function toShownRow(row: unknown): ResponseItem {
  const { id, item } = asRecord(row);
  const { s_fla_libelle, gen_i_temperature } = asRecord(item);
  const temperature = asNumber(gen_i_temperature);
  const picture = temperature === null ? undefined : TEMPERATURE_PICTURES[temperature];
  return {
    id: asNumber(id) ?? 0,
    label: asText(s_fla_libelle),
    ...(picture === undefined ? {} : { icon: Images[picture] }),
  };
}

/** The filter members for the three choices of the filter panel: activity, theme, and a sub-theme when one is set. */
export function filtersOf(entries: FilterEntries): ResponseFilters {
  const [activity, theme, subTheme] = entries;
  const subThemeValue = subTheme?.value;
  return {
    act_id: activity?.value ?? '',
    the_id: theme?.value ?? '',
    sub_the_id: isSet(subThemeValue) ? [subThemeValue as FilterValue] : [],
  };
}

export const hasPreviousPage = (page: number): boolean => page > 0;

/** A page shorter than the page size is the last one. */
export const hasNextPage = (rowsShown: number): boolean => rowsShown >= apiLimitReturned;
