import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { FilterPanelContext, type FilterEntry, type FilterPanelProps } from '#/components/inputs';
import { Api, ApiFailure } from '#/core/api';
import { mockScreen } from '#/testing';
import { DiagnosticsScreen } from './DiagnosticsScreen';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

/**
 * Numbers rows from the given start: rows(2) gives "Formulaire 1" and "Formulaire 2", each with a
 * time of 15 that is displayed as "15 min".
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, position) => ({
    id: from + position,
    item: {
      i_trf_id: from + position,
      s_trf_libelle: `Formulaire ${from + position}`,
      i_trf_temps_reponse: 15,
      i_trf_activite: 7,
    },
  }));

/**
 * Null stands for a filter left unchosen, while 0 is the value of the "Aucun" option; the tests
 * below expect them to be sent differently.
 */
const entries = (activity: string | number, theme: number | null, subTheme: number | null): FilterEntry[] => [
  { label: 'Activité', value: activity, enable: true, options: [] },
  { label: 'Thème', value: theme, enable: true, options: [] },
  { label: 'Sous-thème', value: subTheme, enable: true, options: [] },
];

/** A filter panel that applies the given entries as soon as it opens, as "Filtrer" would. */
function panelApplying(applied: FilterEntry[]) {
  return function AppliedPanel({ onFilters, onCloseModal }: FilterPanelProps) {
    // The callbacks run in an effect because they set state in other components, which React does
    // not allow during rendering. With no dependency list it would run after each render, so
    // closing the panel is what ends it.
    useEffect(() => {
      onFilters?.(applied);
      onCloseModal();
    });
    return null;
  };
}

/**
 * Keeps the order of the calls, so comparing the whole list also proves that no extra request was
 * made.
 */
const listRequests = () =>
  get.mock.calls.filter(([key]) => key === 'diagnostics').map(([, params]) => params);

async function showCatalogue(panel: ReturnType<typeof panelApplying> | null = null) {
  render(
    <FilterPanelContext.Provider value={panel}>
      <DiagnosticsScreen />
    </FilterPanelContext.Provider>,
  );
  // Accepts rows or the empty message, so the wait also ends for an empty catalogue; the plural
  // query is needed because several rows match.
  await screen.findAllByText(/Formulaire|Aucune donnée/);
}

const nextPage = () => screen.getByRole('button', { name: 'Suivant' });
const previousPage = () => screen.getByRole('button', { name: 'Précédent' });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the catalogue', () => {
  it('pages through exactly ten forms: "Suivant" while a page is full, then "Aucune donnée"', async () => {
    // Ten rows fill a page of ten, so a following page is assumed. Only the empty second reply
    // reveals that there is none.
    get.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce([]);
    await showCatalogue();
    expect(screen.getByText('Formulaire 10')).toBeOnTheScreen();
    expect(screen.getAllByText('15 min')).toHaveLength(10);
    expect(previousPage()).toBeDisabled();

    fireEvent.press(nextPage());
    await screen.findByText('Aucune donnée');

    expect(nextPage()).toBeDisabled();
    expect(previousPage()).toBeEnabled();
    expect(listRequests()).toEqual([
      { page: 0, max: 10, search: '', act_id: '', the_id: '', sub_the_id: [] },
      { page: 1, max: 10, search: '', act_id: '', the_id: '', sub_the_id: [] },
    ]);
  });

  it('searches from the first page', async () => {
    get.mockResolvedValue(rows(10));
    await showCatalogue();
    // Two steps forward bring the list to page 2, counted from 0, so the expected page 0 can only
    // come from the search.
    fireEvent.press(nextPage());
    await act(async () => {});
    fireEvent.press(nextPage());
    await act(async () => {});

    fireEvent(screen.getByTestId('formsSearch'), 'changeText', 'Sécurité');
    fireEvent(screen.getByTestId('formsSearch'), 'submitEditing');
    await act(async () => {});

    expect(listRequests().at(-1)).toMatchObject({ page: 0, search: 'Sécurité' });
    expect(previousPage()).toBeDisabled();
  });

  it('applies the filters of the panel on the page shown, with no sub-theme for "Aucun"', async () => {
    get.mockResolvedValue(rows(10));
    await showCatalogue(panelApplying(entries('3', 31, 0)));
    fireEvent.press(nextPage());
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    await act(async () => {});

    // The page stays 1, unlike after a search, and the sub-theme value 0 becomes an empty list.
    expect(listRequests().at(-1)).toEqual({
      page: 1,
      max: 10,
      search: '',
      act_id: '3',
      the_id: 31,
      sub_the_id: [],
    });
  });

  // An activity of 0 is sent as 0, whereas a null theme becomes an empty string and a null
  // sub-theme an empty list.
  it.each([
    ['a sub-theme', entries('3', 31, 311), { act_id: '3', the_id: 31, sub_the_id: [311] }],
    ['"Aucun" as the activity', entries(0, null, null), { act_id: 0, the_id: '', sub_the_id: [] }],
  ])(
    'applies the filters stored by an earlier "Filtrer", with %s, from its first fetch',
    async (_case, stored, sent) => {
      await AsyncStorage.setItem('storageFormsFilters', JSON.stringify(stored));
      get.mockResolvedValue(rows(3));
      await showCatalogue();

      // Exactly one request is expected: an unfiltered fetch sent before the stored filters were
      // read would appear here as a second entry.
      expect(listRequests()).toEqual([{ page: 0, max: 10, search: '', ...sent }]);
    },
  );

  it('starts unfiltered when what is stored cannot be read', async () => {
    // Valid JSON that is not a list, so the case goes beyond a mere parsing error.
    await AsyncStorage.setItem('storageFormsFilters', '{"pas":"une liste"}');
    get.mockResolvedValue(rows(3));
    await showCatalogue();
    expect(listRequests()).toEqual([
      { page: 0, max: 10, search: '', act_id: '', the_id: '', sub_the_id: [] },
    ]);
  });

  it('keeps the rows shown when a page fails', async () => {
    get.mockResolvedValueOnce(rows(10)).mockRejectedValueOnce(new ApiFailure('Erreur simulée (500).'));
    await showCatalogue();
    fireEvent.press(nextPage());
    await act(async () => {});

    expect(screen.getByText('Formulaire 1')).toBeOnTheScreen();
    // The failed page must also end the loading state, not just leave the earlier rows in place.
    expect(screen.queryByLabelText('Chargement en cours')).toBeNull();
  });

  it('opens the preview of a touched form, with the row and its position', async () => {
    get.mockResolvedValue(rows(2));
    await showCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Formulaire 2' }));
    // The index counts from 0, so the second row has index 1.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DiagnosticScreen', {
      item: { id: 2, label: 'Formulaire 2', info: '15 min', activity_id: 7 },
      index: 1,
    });
  });
});
