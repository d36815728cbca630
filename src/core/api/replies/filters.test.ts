/*
 * Checks the choices that filter replies give the pickers of the two kinds of panel. Replies go
 * through `replyReaders`, so the tests also cover which reader is registered under a request key,
 * not just the reading. The main difference they hold is the value of a choice: a map key for
 * activities, an identifier for form themes and sub-themes, the label itself for response ones.
 */
import { replyReaders } from './index';

/**
 * The position in a list is the picker's index: 0 for activity, 1 for theme, 2 for sub-theme.
 * Reordering a list would send the cases below to the wrong reader.
 */
const KEYS = {
  forms: ['activity', 'theme', 'subTheme'],
  responses: ['activityResponsesFilters', 'themeResponseFilters', 'subThemeResponsesFilters'],
} as const;

type FilterKind = keyof typeof KEYS;

/** The choices a filter reply gives the picker `index` of a panel of that kind. */
const optionsFromReply = (kind: FilterKind, index: 0 | 1 | 2, reply: unknown) =>
  replyReaders[KEYS[kind][index]](reply);

describe('filter replies', () => {
  // The order sent is zeta, 10, alpha, 2, -1. The keys 2 and 10 move to the front in numeric
  // order, not text order, which would put 10 first. `-1` does not count as a whole number here
  // and keeps its place after `alpha`.
  it('orders map keys: whole numbers ascending, then the other keys in reply order', () => {
    const reply = JSON.parse(
      '{"i_act_id": {"values": {"zeta": "Z", "10": "Dix", "alpha": "A", "2": "Deux", "-1": "Moins un"}}}',
    );
    expect(optionsFromReply('forms', 0, reply).map((option) => option.value)).toEqual([
      '2',
      '10',
      'zeta',
      'alpha',
      '-1',
    ]);
  });

  // In the theme cases the map key `'7'` differs from the identifier 12, so a reader that took the
  // key by mistake would fail. Activity values stay texts (`'3'`), while identifiers keep the
  // number type they were sent with.
  it.each([
    [
      'forms activity: key and text',
      'forms',
      0,
      { i_act_id: { values: { '3': 'Atelier' } } },
      { value: '3', label: 'Atelier' },
    ],
    [
      'responses activity: key and text',
      'responses',
      0,
      { i_act_id: { values: { '3': 'Atelier' } } },
      { value: '3', label: 'Atelier' },
    ],
    [
      'forms theme: identifier and label',
      'forms',
      1,
      { i_the_id: { values: { '7': { i_the_id: 12, s_tla_libelle: 'Accueil' } } } },
      { value: 12, label: 'Accueil' },
    ],
    [
      'responses theme: the label is the value',
      'responses',
      1,
      { s_tla_libelle: { values: { '7': { i_the_id: 12, s_tla_libelle: 'Accueil' } } } },
      { value: 'Accueil', label: 'Accueil' },
    ],
    [
      'forms sub-theme: identifier and label',
      'forms',
      2,
      { i_sth_id: { values: { '1': { i_sth_id: 40, s_stl_libelle: 'Parking' } } } },
      { value: 40, label: 'Parking' },
    ],
    [
      'responses sub-theme: the label is the value',
      'responses',
      2,
      { s_stl_libelle: { values: { '1': { i_sth_id: 40, s_stl_libelle: 'Parking' } } } },
      { value: 'Parking', label: 'Parking' },
    ],
    [
      'a list of values is read by position',
      'forms',
      0,
      { i_act_id: { values: ['Atelier'] } },
      { value: '0', label: 'Atelier' },
    ],
  ] satisfies [string, FilterKind, 0 | 1 | 2, unknown, unknown][])(
    '%s',
    (_case, kind, index, reply, option) => {
      expect(optionsFromReply(kind, index, reply)).toEqual([option]);
    },
  );

  // The third reply is well formed but answers the theme picker, and the activity reader looks
  // only under `i_act_id`.
  it.each([
    ['null', null],
    ['a list', []],
    ['no member for the picker', { i_the_id: { values: { '1': 'x' } } }],
    ['values of the wrong type', { i_act_id: { values: 'Atelier' } }],
  ])('gives no choice for a reply that is %s', (_case, reply) => {
    expect(optionsFromReply('forms', 0, reply)).toEqual([]);
  });

  // Of the three entries only the last has an `i_the_id`, so it alone gives a choice. A missing
  // identifier drops the entry, while a label of an odd type does not: the number 9 becomes the
  // text `'9'`.
  it('skips theme entries without a usable value', () => {
    const reply = {
      i_the_id: {
        values: { '1': null, '2': { s_tla_libelle: 'Sans id' }, '3': { i_the_id: 5, s_tla_libelle: 9 } },
      },
    };
    expect(optionsFromReply('forms', 1, reply)).toEqual([{ value: 5, label: '9' }]);
  });
});
