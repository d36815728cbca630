/*
 * Exercises the picker rules as plain functions, without rendering or storage. The changeFilter
 * cases pin both the resulting entries and the follow-up fetch for each picker position. The
 * readStoredEntries cases check that a stored list survives a round trip and that malformed text
 * is refused as a whole.
 */
import type { FilterEntry } from '#/components/inputs';
import { activitiesFetch, changeFilter, initialEntries, NONE, readStoredEntries } from './filterRules';

/**
 * Lays overrides over the initial entries by position; a missing one leaves its entry untouched.
 * For example, [{ value: '3' }, { enable: true }, {}] gives activity '3', an enabled theme at 0
 * and a disabled sub-theme at 0.
 */
function makeEntries(
  overrides: [Partial<FilterEntry>?, Partial<FilterEntry>?, Partial<FilterEntry>?],
): FilterEntry[] {
  return initialEntries().map((entry, index) => ({ ...entry, ...overrides[index] }));
}

const activityOptions = [NONE, { value: '3', label: 'Atelier' }];
const themeOptions = [NONE, { value: 12, label: 'Accueil' }];
const subThemeOptions = [NONE, { value: 40, label: 'Parking' }];

describe('changeFilter', () => {
  // Shared by several cases, which works because changeFilter returns new arrays and copies the
  // entries it alters.
  const withSubTheme = makeEntries([
    { value: '3', options: activityOptions },
    { value: 12, enable: true, options: themeOptions },
    { value: 40, enable: true, options: subThemeOptions },
  ]);

  it.each([
    [
      'an activity enables the themes and resets both later pickers to "Aucun"',
      makeEntries([{ options: activityOptions }]),
      'Activité',
      '3',
      makeEntries([{ value: '3', options: activityOptions }, { enable: true }, {}]),
      { index: 1, key: 'theme', params: { id: '3' } },
    ],
    [
      '"Aucun" as activity disables and clears the later pickers, and still fetches themes',
      withSubTheme,
      'Activité',
      0,
      makeEntries([
        { value: 0, options: activityOptions },
        { value: null, enable: false, options: [] },
        { value: null, enable: false, options: [] },
      ]),
      { index: 1, key: 'theme', params: { id: 0 } },
    ],
    [
      'another activity after a sub-theme keeps the sub-theme picker and its former options',
      withSubTheme,
      'Activité',
      '5',
      makeEntries([
        { value: '5', options: activityOptions },
        { value: 0, enable: true, options: themeOptions },
        { value: 0, enable: true, options: subThemeOptions },
      ]),
      { index: 1, key: 'theme', params: { id: '5' } },
    ],
    [
      'a theme fetches the sub-themes of the chosen activity and theme',
      makeEntries([{ value: '3' }, { enable: true }, {}]),
      'Thème',
      12,
      makeEntries([{ value: '3' }, { value: 12, enable: true }, { value: 0, enable: true }]),
      { index: 2, key: 'subTheme', params: { act_id: '3', the_id: 12 } },
    ],
    [
      'a sub-theme changes only itself and fetches nothing',
      withSubTheme,
      'Sous-thème',
      0,
      makeEntries([
        { value: '3', options: activityOptions },
        { value: 12, enable: true, options: themeOptions },
        { value: 0, enable: true, options: subThemeOptions },
      ]),
      null,
    ],
    ['a label that names no picker changes nothing', withSubTheme, 'Marque', 1, withSubTheme, null],
  ])('%s', (_case, entries, label, value, expected, fetch) => {
    // toEqual covers the fetch too, so a case with null also proves that no request would follow.
    expect(changeFilter('forms', entries, label, value)).toEqual({ entries: expected, fetch });
  });

  // The second call starts from the entries the first one returned, so act_id '3' comes from the
  // earlier pick and not from the arguments.
  it('uses the request keys of the responses kind', () => {
    const afterActivity = changeFilter('responses', initialEntries(), 'Activité', '3');
    expect(afterActivity.fetch).toEqual({ index: 1, key: 'themeResponseFilters', params: { id: '3' } });
    expect(changeFilter('responses', afterActivity.entries, 'Thème', 'Accueil').fetch).toEqual({
      index: 2,
      key: 'subThemeResponsesFilters',
      params: { act_id: '3', the_id: 'Accueil' },
    });
    expect(activitiesFetch('responses')).toEqual({ index: 0, key: 'activityResponsesFilters' });
  });
});

describe('readStoredEntries', () => {
  // The sub-theme is null and disabled, as it is after "Aucun" is picked further up. Reading must
  // therefore accept null as a value.
  const stored = makeEntries([
    { value: '3', options: activityOptions },
    { value: 12, enable: true, options: themeOptions },
    { value: null, enable: false },
  ]);

  it('reads back what was stored', () => {
    expect(readStoredEntries(JSON.stringify(stored))).toEqual(stored);
  });

  // Each text breaks a different check: parsing, the list test, the length, the label order, the
  // option's label and the value's type. The never casts let the wrong shapes past the type
  // checker.
  it.each([
    ['text that is no JSON', '{"label'],
    ['a record instead of a list', '{}'],
    ['two entries', JSON.stringify(stored.slice(0, 2))],
    ['entries out of order', JSON.stringify([stored[1], stored[0], stored[2]])],
    ['an option without a label', JSON.stringify(makeEntries([{ options: [{ value: 1 }] as never }]))],
    ['a value of another type', JSON.stringify(makeEntries([{ value: true as never }]))],
  ])('refuses %s', (_case, text) => {
    expect(readStoredEntries(text)).toBeNull();
  });
});
