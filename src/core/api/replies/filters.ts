import type { ChoiceOption } from '#/core/types';
import { asRecord, asText, orderedEntries } from '#/core/reading';

type Source = { field: string; fromKey: true } | { field: string; value: string; label: string };

function optionValue(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** The choices of a filter reply, in record order of its `values` map; entries of another shape are left out. */
function choicesOf(source: Source) {
  return (reply: unknown): ChoiceOption[] =>
    orderedEntries(asRecord(asRecord(reply)[source.field]).values).flatMap(([key, item]) => {
      if ('fromKey' in source) return [{ value: key, label: asText(item, key) }];
      const entry = asRecord(item);
      const value = optionValue(entry[source.value]);
      return value === null ? [] : [{ value, label: asText(entry[source.label]) }];
    });
}

/** Activities come as texts under their identifiers; a form theme or sub-theme by identifier, a response one by label. */
export const filterReaders = {
  activity: choicesOf({ field: 'i_act_id', fromKey: true }),
  theme: choicesOf({ field: 'i_the_id', value: 'i_the_id', label: 's_tla_libelle' }),
  subTheme: choicesOf({ field: 'i_sth_id', value: 'i_sth_id', label: 's_stl_libelle' }),
  activityResponsesFilters: choicesOf({ field: 'i_act_id', fromKey: true }),
  themeResponseFilters: choicesOf({ field: 's_tla_libelle', value: 's_tla_libelle', label: 's_tla_libelle' }),
  subThemeResponsesFilters: choicesOf({
    field: 's_stl_libelle',
    value: 's_stl_libelle',
    label: 's_stl_libelle',
  }),
};

export type FilterRequestKey = keyof typeof filterReaders;
