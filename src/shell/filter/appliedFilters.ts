import { isSet } from '#/core/api';
import type { FilterEntry } from '#/components/inputs';

type FilterValue = NonNullable<FilterEntry['value']>;

/** The filter members of a list request, as a list keeps them. */
export interface AppliedFilters {
  act_id: FilterValue | '';
  the_id: FilterValue | '';
  /** At most one sub-theme. */
  sub_the_id: FilterValue[];
}

export const NO_FILTERS: AppliedFilters = { act_id: '', the_id: '', sub_the_id: [] };

/** What a list applies of the panel's three choices: the activity, the theme, and the sub-theme when it is set. */
export function appliedFilters(entries: readonly FilterEntry[]): AppliedFilters {
  const [activity, theme, subTheme] = entries;
  const subThemeValue = subTheme?.value;
  return {
    act_id: activity?.value ?? '',
    the_id: theme?.value ?? '',
    sub_the_id: isSet(subThemeValue) ? [subThemeValue as FilterValue] : [],
  };
}
