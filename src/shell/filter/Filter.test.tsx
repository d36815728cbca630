/*
 * Exercises the filter panel's three dependent pickers (activity, theme, sub-theme) against a fake
 * back-office and the app's storage. Each test opens the panel, chooses by label, and reads the
 * result from the pickers, from the requests recorded on `Api.get`, or from the entries handed to
 * `onFilters`. The replies live in `backend`, which the spy consults at each call, so a test can
 * change one midway. Every choice has to settle before the next step, because it may start a fetch
 * that refills a later picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FilterEntry } from '#/components/inputs';
import { Api, ApiFailure } from '#/core/api';
import { storage } from '#/platform/storage';
import { dropDown, pressBackKey, withBackKey } from '#/testing';
import { Filter } from './Filter';

/**
 * The union collapses to `unknown` for the compiler; a failure is told from a reply at run time,
 * by `instanceof` in the spy.
 */
type Reply = unknown | ApiFailure;

type Backend = Record<string, (params: Record<string, unknown>) => Reply>;

/** A fake back-office: replies by request key and, for themes and sub-themes, by the chosen parent. */
const seededBackend: Backend = {
  // JavaScript enumerates integer-like keys in ascending order, so although '3' is written first
  // the options come out as "Vente" (1), then "Atelier" (3).
  activity: () => ({ i_act_id: { values: { '3': 'Atelier', '1': 'Vente' } } }),
  // The id arrives as the string '3' for an activity but as the number 0 for "Aucun"; `String(id)`
  // lets both find their key. An id outside the table yields a failure.
  theme: ({ id }) =>
    ({
      '3': { i_the_id: { values: { a: { i_the_id: 12, s_tla_libelle: 'Accueil' } } } },
      '1': { i_the_id: { values: { b: { i_the_id: 20, s_tla_libelle: 'Livraison' } } } },
      '0': { i_the_id: { values: { c: { i_the_id: 99, s_tla_libelle: 'Tous les thèmes' } } } },
    })[String(id)] ?? new ApiFailure('Thème inconnu'),
  // A strict comparison with the number 12: any other theme, even the string '12', has no
  // sub-themes.
  subTheme: ({ the_id }) =>
    the_id === 12
      ? { i_sth_id: { values: { '5': { i_sth_id: 40, s_stl_libelle: 'Parking' } } } }
      : { i_sth_id: { values: {} } },
  // The replies for responses carry labels without ids for themes and sub-themes, which is why the
  // label itself becomes the value there.
  activityResponsesFilters: () => ({ i_act_id: { values: { '3': 'Atelier' } } }),
  themeResponseFilters: () => ({ s_tla_libelle: { values: { '0': { s_tla_libelle: 'Accueil' } } } }),
  subThemeResponsesFilters: () => ({ s_stl_libelle: { values: { '0': { s_stl_libelle: 'Parking' } } } }),
};

let backend: Backend;
let get: jest.SpyInstance;

beforeEach(async () => {
  // A fresh copy for each test, so replacing one reply leaves `seededBackend` as it is.
  backend = { ...seededBackend };
  // Stored filters would otherwise outlive a test and be restored by the next panel of the same
  // kind.
  await storage.removeItem('storageFormsFilters');
  await storage.removeItem('storageResponsesFilters');
  // The default `{}` lets a reply destructure its parameters even when none are sent, while the
  // spy still records `undefined`. A key without a reply resolves to `undefined` instead of
  // failing.
  get = jest.spyOn(Api, 'get').mockImplementation(((key: string, params: Record<string, unknown> = {}) => {
    const reply = backend[key]?.(params);
    return reply instanceof ApiFailure ? Promise.reject(reply) : Promise.resolve(reply);
  }) as typeof Api.get);
});

// Also brings back `storage.getItem`, which one test makes fail.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so storage reads and faked
 * replies have come through and rendered by then. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openPanel(filters = 'forms') {
  const onFilters = jest.fn<void, [FilterEntry[]]>();
  const onCloseModal = jest.fn();
  const view = render(<Filter filters={filters} onFilters={onFilters} onCloseModal={onCloseModal} />);
  await settle();
  return { onFilters, onCloseModal, view };
}

const picker = (index: number) => `filterPicker${index}`;
const shown = (index: number) => dropDown.shown(picker(index));
const optionsOf = (index: number) => dropDown.offered(picker(index));
const choosable = (index: number) => dropDown.choosable(picker(index));

async function choose(index: number, label: string) {
  dropDown.choose(picker(index), label);
  await settle();
}

/**
 * Returns what the list would receive, including `enable` and `options`. The explicit error keeps
 * a press that applied nothing from surfacing later as a puzzling undefined.
 */
async function applied(onFilters: jest.Mock<void, [FilterEntry[]]>): Promise<FilterEntry[]> {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
  await settle();
  const entries = onFilters.mock.lastCall?.[0];
  if (!entries) throw new Error('"Filtrer" applied nothing');
  return entries;
}

describe('Filter', () => {
  it('opens with only the activities, "Aucun" first, when nothing is stored', async () => {
    await openPanel();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('activity', undefined);
    expect(optionsOf(0)).toEqual(['Aucun', 'Vente', 'Atelier']);
    expect(shown(0)).toBe('Aucun');
    expect(choosable(1)).toBe(false);
    expect(choosable(2)).toBe(false);
    // "Choisir..." marks a picker with no value, unlike "Aucun", which is a choice of its own with
    // the value 0.
    expect(shown(1)).toBe('Choisir...');
  });

  it('enables the themes of a chosen activity and sets the later pickers to "Aucun"', async () => {
    const { onFilters } = await openPanel();
    await choose(0, 'Atelier');

    expect(get).toHaveBeenLastCalledWith('theme', { id: '3' });
    expect(choosable(1)).toBe(true);
    expect(shown(1)).toBe('Aucun');
    expect(optionsOf(1)).toEqual(['Aucun', 'Accueil']);
    // The activity's value stays the string '3', as it comes from an object key, whereas "Aucun"
    // is the number 0.
    expect((await applied(onFilters)).map((entry) => entry.value)).toEqual(['3', 0, 0]);
  });

  // The theme picker is refilled with the themes of 0 although it is disabled: its value is null,
  // not 0, and its options include "Tous les thèmes". The sub-themes are emptied altogether.
  it('disables and clears the later pickers on "Aucun", and still fetches the themes of 0', async () => {
    const { onFilters } = await openPanel();
    await choose(0, 'Atelier');
    await choose(1, 'Accueil');
    await choose(0, 'Aucun');

    expect(get).toHaveBeenLastCalledWith('theme', { id: 0 });
    expect(choosable(1)).toBe(false);
    expect(choosable(2)).toBe(false);
    const [, theme, subTheme] = await applied(onFilters);
    expect(theme).toEqual({
      label: 'Thème',
      value: null,
      enable: false,
      options: [
        { value: 0, label: 'Aucun' },
        { value: 99, label: 'Tous les thèmes' },
      ],
    });
    expect(subTheme).toEqual({ label: 'Sous-thème', value: null, enable: false, options: [] });
  });

  // The fake replies with an empty list for any theme but 12, so "Parking" still being offered
  // shows that the sub-theme options were left alone and only the value went back to 0.
  it('keeps the former sub-themes, reset to "Aucun", when another activity follows a sub-theme', async () => {
    const { onFilters } = await openPanel();
    await choose(0, 'Atelier');
    await choose(1, 'Accueil');
    expect(get).toHaveBeenLastCalledWith('subTheme', { act_id: '3', the_id: 12 });
    await choose(2, 'Parking');
    await choose(0, 'Vente');

    expect(optionsOf(1)).toEqual(['Aucun', 'Livraison']);
    expect(choosable(2)).toBe(true);
    expect(shown(2)).toBe('Aucun');
    expect(optionsOf(2)).toEqual(['Aucun', 'Parking']);
    expect((await applied(onFilters)).map((entry) => entry.value)).toEqual(['1', 0, 0]);
  });

  it('stores the entries on "Filtrer", closes, and restores them with fresh activities on reopening', async () => {
    const { onFilters, onCloseModal, view } = await openPanel();
    await choose(0, 'Atelier');
    await choose(1, 'Accueil');
    const entries = await applied(onFilters);
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await storage.getItem('storageFormsFilters')) ?? 'null')).toEqual(entries);
    view.unmount();

    // "Vente" disappears and "Carrosserie" is new, so the reopened panel's options tell a fresh
    // fetch from the stored list. `mockClear` forgets the calls but keeps the fake; the single
    // request that follows shows that the themes came from storage.
    backend.activity = () => ({ i_act_id: { values: { '3': 'Atelier', '7': 'Carrosserie' } } });
    get.mockClear();
    await openPanel();
    expect(get.mock.calls).toEqual([['activity', undefined]]);
    expect(shown(0)).toBe('Atelier');
    expect(shown(1)).toBe('Accueil');
    expect(optionsOf(0)).toEqual(['Aucun', 'Atelier', 'Carrosserie']);
    expect(optionsOf(1)).toEqual(['Aucun', 'Accueil']);
  });

  it('filters responses by the theme label, and stores them under their own key', async () => {
    const { onFilters } = await openPanel('responses');
    expect(get).toHaveBeenCalledWith('activityResponsesFilters', undefined);
    await choose(0, 'Atelier');
    expect(get).toHaveBeenLastCalledWith('themeResponseFilters', { id: '3' });
    await choose(1, 'Accueil');
    // `the_id` carries the label 'Accueil' here, where the forms panel sends the number 12.
    expect(get).toHaveBeenLastCalledWith('subThemeResponsesFilters', { act_id: '3', the_id: 'Accueil' });

    expect((await applied(onFilters))[1]?.value).toBe('Accueil');
    expect(await storage.getItem('storageResponsesFilters')).not.toBeNull();
    expect(await storage.getItem('storageFormsFilters')).toBeNull();
  });

  // Activity 1 fails while 3 succeeds, so "Accueil", a theme of 3, remains on offer under "Vente"
  // and the error message is not displayed.
  it('ignores failed fetches: the options stay as they were', async () => {
    backend.theme = ({ id }) =>
      id === '3'
        ? { i_the_id: { values: { a: { i_the_id: 12, s_tla_libelle: 'Accueil' } } } }
        : new ApiFailure('Erreur du service');
    await openPanel();
    await choose(0, 'Atelier');
    await choose(0, 'Vente');

    expect(shown(0)).toBe('Vente');
    expect(optionsOf(1)).toEqual(['Aucun', 'Accueil']);
    expect(screen.queryByText('Erreur du service')).toBeNull();
  });

  // A failed read differs from an empty storage: even the activities are not requested, and the
  // first picker shows "Choisir..." rather than "Aucun".
  it('keeps the first entries and fetches nothing when the storage cannot be read', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await openPanel();
    expect(get).not.toHaveBeenCalled();
    expect(shown(0)).toBe('Choisir...');
    expect(choosable(1)).toBe(false);
  });

  // The text is cut-off JSON. Reading it succeeds and only parsing fails, so the panel still
  // fetches the activities.
  it('treats unreadable stored filters as none stored', async () => {
    await storage.setItem('storageFormsFilters', '[{"label":');
    await openPanel();
    expect(optionsOf(0)).toEqual(['Aucun', 'Vente', 'Atelier']);
    expect(choosable(1)).toBe(false);
  });

  // Each row holds a function, not a result, because the way of closing can only be used once the
  // panel is open. A choice is made first so that there is something to discard.
  it.each(
    withBackKey<[string, () => void]>(
      [['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))]],
      ["Android's back key", pressBackKey],
    ),
  )('closes without storing or applying anything through %s', async (_way, close) => {
    const { onFilters, onCloseModal } = await openPanel();
    await choose(0, 'Atelier');
    close();
    await settle();

    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(onFilters).not.toHaveBeenCalled();
    expect(await storage.getItem('storageFormsFilters')).toBeNull();
  });
});
