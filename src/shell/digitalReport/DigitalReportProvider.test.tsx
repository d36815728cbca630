/*
 * Drives the provider, its input cells and its save against a spied `Api.get`, so the calls below
 * that one run for real. Each test starts from an ended session, a fresh table of replies and a
 * new sign-in; a small probe component then draws the provider and records the content it was
 * handed. Tests read that content back, call its operations inside `act`, and look at the screen,
 * the store or the recorded requests. The store and the record cache live outside the components,
 * so unmounting and drawing again is how a test tells what the session kept from what a component
 * held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NOT_A_NUMBER } from '#/components';
import { Api, ApiFailure } from '#/core/api';
import { useBackendQuery } from '#/core/query';
import { AppStore } from '#/core/store';
import { deferred, FIGURES_KEYBOARD, makeUser } from '#/testing';
import { DigitalReportProvider, type DigitalReportContent } from './DigitalReportProvider';
import { endSession } from '#/core/session';
import { NOT_LOADED } from './reportOperations';

/**
 * Holds only three sections, so tests can also edit or send sections the back-office left out. The
 * null price and the null booster are there on purpose: a null field has its own display in a cell
 * and must stay null in the per-model list.
 */
const REPORT = {
  gen_dh_rfe_validation_date: '2026-11-30 18:00:00',
  garantisseurVo: { i_rfe_garantisseur_type: 2, i_rfe_garantisseur_deal_vo: 1 },
  stock: { i_rfe_stock_nb_vo: 14, f_rfe_stock_prix_vo: null },
  logicielAchatVo: {
    i_rfe_logiciel_achat_vo_type: 1,
    insC51DigitalReportVentilationAchatsDTO: {
      i_rfeva_objectifs_1: 10,
      aC51DigitalReportVentilationAchatsModeleDTO: [
        {
          s_veh_modname2: 'Peugeot 208',
          aC51DigitalReportVentilationAchatsModeleEnergieDTO: [
            {
              i_rfevame_energie: 2,
              i_rfevame_objectifs: 4,
              i_rfevame_volume_realise_mois: 1,
              i_rfevame_cumul_realise_trimestre: 3,
              i_rfevame_booster_volume: null,
            },
          ],
        },
      ],
    },
  },
};

/**
 * A null report gives both the false flag and a null `digitalReport`, since `report && …` stops at
 * null. `i_pve_id` stays 101 whichever point of sale a test asks for.
 */
const dashboardReply = (report: object | null) => ({
  iCountResponses: 30,
  iCountResponsesArchived: 15,
  bHaveDigitalReport: report !== null,
  digitalReport: report && { i_pve_id: 101, insC51DigitalReportDTO: report },
});

/**
 * Two makes of two models are the least that shows the numbering of the catalogue: ids restart at
 * the next thousand for the second make, so Captur, the second model of the second make, gets
 * 1001.
 */
const MAKES = [
  { name: 'Peugeot', models: ['208', '3008'] },
  { name: 'Renault', models: ['Clio', 'Captur'] },
];

const get = jest.spyOn(Api, 'get');
/**
 * Looked up at the moment of each request, so a test can replace one entry halfway through and
 * only later requests see the change.
 */
let replies: Record<string, () => Promise<unknown>>;

/**
 * Gives the argument lists of the calls for one key, in order: the length counts requests, and the
 * second element of an entry is the body sent.
 */
const sent = (key: string) => get.mock.calls.filter(([asked]) => asked === key);

/**
 * Fills both places that hold the user: `Api.User` and the store, from which `save` takes the
 * entity. The defaults match the entity 12 expected in the saved body.
 */
function signIn(login = 'demo@orvane.test', pve = 101, entity = 12) {
  const user = makeUser({
    auth: { iMode: '2', sId: login, sPass: 'secret', iIdCliSelect: entity, iIdPveSelect: pve },
    id: entity,
  });
  Api.User = { ...user };
  AppStore.storeUserNameTitle(user);
}

// The order matters: the session ends first so that no record or edit of the test before is left,
// and `mockReset` comes before `mockImplementation` because it also removes the implementation.
beforeEach(() => {
  endSession();
  get.mockReset();
  replies = {
    dashboard: async () => dashboardReply(REPORT),
    modelenamedr: async () => MAKES,
    saveDigitalReport: async () => ({ ok: true }),
  };
  get.mockImplementation(((key: string) => replies[key]!()) as typeof Api.get);
  signIn();
});

/**
 * Each drawing hands over a new content object, so `shown()` has to be called again after an edit;
 * an object kept from before still has the old members. With several probes it is the last one
 * drawn that answers.
 */
const drawn = jest.fn<void, [DigitalReportContent]>();
/** What the last provider drawn handed its content. */
const shown = () => drawn.mock.lastCall![0];

/**
 * The text tells three states apart: "chargement" while loading, "stock 14" for a value, and
 * "stock aucun" both for no record and for a null or absent field.
 */
function Probe({ pve = 101 }: { pve?: number }) {
  return (
    <DigitalReportProvider pve={pve}>
      {(report) => {
        drawn(report);
        const stock = report.digitalReport?.stock?.i_rfe_stock_nb_vo;
        return <Text>{report.loading ? 'chargement' : `stock ${String(stock ?? 'aucun')}`}</Text>;
      }}
    </DigitalReportProvider>
  );
}

/**
 * The empty async `act` lets the pending replies and the state changes they cause settle, so
 * callers can assert straight away. Tests about the loading state call `render` themselves
 * instead.
 */
async function showProbe(pve?: number) {
  const view = render(<Probe pve={pve} />);
  await act(async () => {});
  return view;
}

describe('loading', () => {
  it('publishes the record, its date and its per-model list, then loads the model catalogue', async () => {
    render(<Probe />);
    expect(screen.getByText('chargement')).toBeOnTheScreen();
    expect(shown()).toMatchObject({ isDigitalReport: false, digitalReport: null, pve: 101 });

    await screen.findByText('stock 14');
    // The time of day is dropped from the date: 18:00 on 30 November is expected as midnight of
    // that day, month 10 being November in a JavaScript `Date`.
    expect(shown()).toMatchObject({
      isDigitalReport: true,
      pve: 101,
      digitalReportDashboard: { date: new Date(2026, 10, 30) },
      listOfModelsWithEnergies: [
        {
          id: 0,
          name: 'Peugeot 208',
          energies: [{ code: 2, values: { goals: 4, monthVolume: 1, quarterCumulation: 3, booster: null } }],
        },
      ],
    });
    expect(shown().digitalReport?.garantisseurVo).toEqual({
      i_rfe_garantisseur_type: 2,
      i_rfe_garantisseur_deal_vo: 1,
    });
    expect(shown().listOfModels.map(({ id, name }) => [id, name])).toEqual([
      [0, 'Peugeot 208'],
      [1, 'Peugeot 3008'],
      [1000, 'Renault Clio'],
      [1001, 'Renault Captur'],
    ]);
    expect(AppStore.state).toMatchObject({ isDigitalReport: true, pve: 101 });
  });

  it('loads once a session: a provider shown later takes the record from the cache at once, edits included', async () => {
    const first = await showProbe();
    // `setNewValue` writes the edited record to the cache as well as to the store, which is what
    // lets the next provider start from 21.
    act(() => shown().setNewValue({ value: 21, fieldName: 'stock.i_rfe_stock_nb_vo' }));
    first.unmount();

    // Drawn without waiting, because the point is the first drawing: with a cached record the load
    // state starts as shown, and "chargement" never appears.
    render(<Probe />);
    expect(screen.getByText('stock 21')).toBeOnTheScreen();
    await act(async () => {});
    expect(sent('dashboard')).toHaveLength(1);
    // The catalogue is asked for at every load of a record with a per-model list.
    expect(sent('modelenamedr')).toHaveLength(2);
  });

  it('sends one dashboard request for the home figures and every provider loading at the same time', async () => {
    function HomeFigures() {
      const { data } = useBackendQuery('dashboard');
      return <Text>{`envoyés ${data?.sent ?? '?'}`}</Text>;
    }
    // All three are mounted in one drawing, so their requests overlap; asked one after the other,
    // they would not prove that a pending request is shared.
    render(
      <View>
        <HomeFigures />
        <Probe />
        <Probe />
      </View>,
    );
    await screen.findByText('envoyés 30');
    expect(screen.getAllByText('stock 14')).toHaveLength(2);
    expect(sent('dashboard')).toHaveLength(1);
  });

  it('keeps the edited record when the home fetches its figures again', async () => {
    await showProbe();
    act(() => shown().setNewValue({ value: 21, fieldName: 'stock.i_rfe_stock_nb_vo' }));
    function HomeFigures() {
      const { data } = useBackendQuery('dashboard');
      return <Text>{`envoyés ${data?.sent ?? '?'}`}</Text>;
    }
    const home = render(<HomeFigures />);
    await screen.findByText('envoyés 30');
    home.unmount();

    await showProbe();
    expect(screen.getByText('stock 21')).toBeOnTheScreen();
    // One request from the first probe and one from the home figures. The second probe adds none,
    // and the fresh reply of 14 has not replaced the edited 21.
    expect(sent('dashboard')).toHaveLength(2);
  });

  it("asks again for another point of sale and does not show the first one's record meanwhile", async () => {
    const first = await showProbe(101);
    first.unmount();
    const next = deferred<unknown>();
    // The held reply leaves time to look at the provider while it waits. Nothing has cleared the
    // store by then, so the null record comes from the provider giving start values until its own
    // load is done.
    replies.dashboard = () => next.promise;

    render(<Probe pve={102} />);
    expect(screen.getByText('chargement')).toBeOnTheScreen();
    expect(shown().digitalReport).toBeNull();
    await act(async () => next.resolve(dashboardReply({ stock: { i_rfe_stock_nb_vo: 3 } })));
    expect(screen.getByText('stock 3')).toBeOnTheScreen();
    expect(sent('dashboard')).toHaveLength(2);
  });

  // Both cases keep point of sale 101, so a record or an edit kept by point of sale alone would
  // come back as 21 after the new sign-in.
  it.each([
    ['another login', 'villeurbanne@orvane.test', 101, 12],
    ['the same login into another entity', 'demo@orvane.test', 101, 27],
  ])(
    'after signing out, %s gets the record from the back-office, without the unsaved edits',
    async (_case, login, pve, entity) => {
      const first = await showProbe();
      act(() => shown().setNewValue({ value: 21, fieldName: 'stock.i_rfe_stock_nb_vo' }));
      first.unmount();

      act(() => endSession());
      expect(AppStore.state).toMatchObject({ isDigitalReport: false, digitalReport: null });
      signIn(login, pve, entity);
      await showProbe(pve);

      expect(screen.getByText('stock 14')).toBeOnTheScreen();
      expect(sent('dashboard')).toHaveLength(2);
    },
  );

  it('shows no record and asks for no catalogue where the point of sale has no digital report', async () => {
    replies.dashboard = async () => dashboardReply(null);
    await showProbe(103);
    expect(screen.getByText('stock aucun')).toBeOnTheScreen();
    expect(shown()).toMatchObject({
      isDigitalReport: false,
      digitalReport: null,
      listOfModelsWithEnergies: [],
    });
    // `publish` asks for the catalogue whenever the loaded list is truthy, and an empty array is;
    // zero requests therefore also means the load gave no list, the empty one being filled in on
    // reading.
    expect(sent('modelenamedr')).toHaveLength(0);
  });

  it('asks once more at once after a failed dashboard request, and shows what the second reply holds', async () => {
    replies.dashboard = jest
      .fn()
      .mockRejectedValueOnce(new ApiFailure('Le service ne répond pas.'))
      .mockImplementation(async () => dashboardReply(REPORT));
    render(<Probe />);
    await screen.findByText('stock 14');
    expect(shown()).toMatchObject({ loading: false, isDigitalReport: true });
    // The provider's effect runs once for a point of sale, so the second request is a repeat made
    // below `showReport`, not a second load.
    expect(sent('dashboard')).toHaveLength(2);
  });

  // A failed load ends with `loading` false and the start values, and leaves nothing in the cache;
  // the next provider therefore begins a load of its own instead of meeting the old failure.
  it('leaves the start values after two failed dashboard requests, and asks again at the next load', async () => {
    replies.dashboard = async () => {
      throw new ApiFailure('Le service ne répond pas.');
    };
    const failed = render(<Probe />);
    await screen.findByText('stock aucun');
    expect(shown()).toMatchObject({ loading: false, isDigitalReport: false, digitalReport: null });
    expect(sent('dashboard')).toHaveLength(2);
    failed.unmount();

    replies.dashboard = async () => dashboardReply(REPORT);
    await showProbe();
    expect(screen.getByText('stock 14')).toBeOnTheScreen();
  });

  // The same failure has two outcomes: `publish` swallows it, so the record still shows without a
  // catalogue, while a direct call to `getListOfModels` rejects. Both empty the list.
  it('leaves the catalogue empty when it cannot be had, and says so to whoever reloads it', async () => {
    replies.modelenamedr = async () => {
      throw new ApiFailure('Catalogue indisponible.');
    };
    await showProbe();
    expect(shown().listOfModels).toEqual([]);
    await expect(act(() => shown().getListOfModels())).rejects.toThrow('Catalogue indisponible.');
    expect(shown().listOfModels).toEqual([]);
  });

  // The sign-in after the end of the session matters: a late catalogue must not land in the store
  // of the next user, whose own list is still empty.
  it('keeps no catalogue that arrives after a sign-out', async () => {
    const late = deferred<unknown>();
    replies.modelenamedr = () => late.promise;
    const view = await showProbe();
    view.unmount();
    endSession();
    signIn('autre@orvane.test', 102, 13);

    await act(async () => late.resolve(MAKES));
    expect(AppStore.state.listOfModels).toEqual([]);
  });

  it('changes nothing when its request completes after it is gone', async () => {
    const late = deferred<unknown>();
    replies.dashboard = () => late.promise;
    const view = render(<Probe />);
    // Unmounting turns `live()` false, so `showReport` would not publish even a reply that loads
    // normally.
    view.unmount();
    act(() => endSession());
    await act(async () => late.resolve(dashboardReply(REPORT)));
    expect(AppStore.state).toMatchObject({ isDigitalReport: false, digitalReport: null });
  });
});

describe('editing', () => {
  // The last two targets are not in the fixture: it has no `autre` section and no third monthly
  // figure. An edit must work there too, one and two levels below the section.
  it.each([
    ['a field of a section', 'garantisseurVo.i_rfe_garantisseur_type', 3],
    ['a flag of a section', 'autre.b_rfe_autre_activation_stamp_it', true],
    ['a monthly figure', 'logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.i_rfeva_objectifs_3', 7],
  ])('sets %s at its dotted path, which every provider shows', async (_case, fieldName, value) => {
    await showProbe();
    act(() => shown().setNewValue({ value, fieldName }));
    const [section, ...path] = fieldName.split('.');
    let node: unknown = shown().digitalReport?.[section!];
    for (const member of path) node = (node as Record<string, unknown>)[member];
    expect(node).toBe(value);
  });

  it('ignores an edit while no record is loaded', async () => {
    replies.dashboard = async () => dashboardReply(null);
    await showProbe();
    act(() => shown().setNewValue({ value: 3, fieldName: 'stock.i_rfe_stock_nb_vo' }));
    expect(shown().digitalReport).toBeNull();
  });

  it('adds a model to the working list and removes every entry of an id', async () => {
    await showProbe();
    // Index 2 is Renault Clio, id 1000, the first model of the second make.
    const car = shown().listOfModels[2]!;
    act(() => shown().addOneCarModel(car));
    expect(
      shown()
        .getListOfModelsWithEnergies()
        .map(({ id, name }) => [id, name]),
    ).toEqual([
      [0, 'Peugeot 208'],
      [1000, 'Renault Clio'],
    ]);
    // Id 0 is a real id, so removal has to compare ids and not test them for truth.
    act(() => shown().onRemoveVehicle(0));
    expect(shown().listOfModelsWithEnergies.map(({ name }) => name)).toEqual(['Renault Clio']);
  });
});

describe('input cells', () => {
  // The cells read the record from the store and not from the content, which is why the function
  // ignores its argument. The provider is still needed: it loads the record and redraws the cells
  // once it is there.
  function Editor() {
    return (
      <DigitalReportProvider pve={101}>
        {() => (
          <>
            {DigitalReportProvider.getEditableCell({
              title: 'Nb VO en stock',
              nodeName: 'stock',
              fieldName: 'i_rfe_stock_nb_vo',
            })}
            {DigitalReportProvider.getEditableCell({
              title: '€€ VO en stock',
              nodeName: 'stock',
              fieldName: 'f_rfe_stock_prix_vo',
            })}
          </>
        )}
      </DigitalReportProvider>
    );
  }

  const field = (title: string) => screen.getByLabelText(title);

  it('start with the field as text, or "0" for a null field, and show nothing before the record', async () => {
    render(<Editor />);
    expect(screen.queryByLabelText('Nb VO en stock')).toBeNull();
    await act(async () => {});
    expect(field('Nb VO en stock').props.value).toBe('14');
    expect(field('€€ VO en stock').props.value).toBe('0');
    expect(screen.getByText('Nb VO en stock')).toBeOnTheScreen();
  });

  // An empty entry counts as 0, not as unreadable; spaces around a number are ignored and a comma
  // is the decimal mark, so " 7,5 " gives 7.5.
  it.each([
    ['12', 12],
    ['', 0],
    [' 7,5 ', 7.5],
  ])('store %p as %p in the record and the cache', async (text, number) => {
    await showProbe();
    const view = render(<Editor />);
    await act(async () => {});
    fireEvent.changeText(field('Nb VO en stock'), text);
    expect(AppStore.state.digitalReport?.stock?.i_rfe_stock_nb_vo).toBe(number);
    view.unmount();

    await showProbe();
    expect(shown().digitalReport?.stock?.i_rfe_stock_nb_vo).toBe(number);
  });

  // `changeCell` stores the number through `memorizeState`, so the probe beside the editor still
  // reads 14 although the store already holds 12.
  it('redraw no screen: the input keeps its own text', async () => {
    render(
      <View>
        <Probe />
        <Editor />
      </View>,
    );
    await act(async () => {});
    fireEvent.changeText(field('Nb VO en stock'), '12');
    expect(screen.getByText('stock 14')).toBeOnTheScreen();
    expect(field('Nb VO en stock').props.value).toBe('12');
  });

  it('store letters as no number, which the save sends as null', async () => {
    render(<Editor />);
    await act(async () => {});
    fireEvent.changeText(field('Nb VO en stock'), 'douze');
    expect(AppStore.state.digitalReport?.stock?.i_rfe_stock_nb_vo).toBeNaN();

    await showProbe();
    await act(() => shown().save({ id: 31 }));
    const [, body] = sent('saveDigitalReport')[0]!;
    // Both nulls have different origins: the count was NaN, which JSON writes as null, and the
    // price was null from the start.
    expect(JSON.parse(JSON.stringify(body)).stock).toEqual({
      i_rfe_stock_nb_vo: null,
      f_rfe_stock_prix_vo: null,
    });
  });

  it('mark an entry that reads as no number until it is mended, and again when the editor is opened anew', async () => {
    const view = render(<Editor />);
    await act(async () => {});
    expect(screen.queryByText(NOT_A_NUMBER)).toBeNull();
    // Starts with digits on purpose: a reading that stopped at the first letter would take it for
    // 12 and show no mark.
    fireEvent.changeText(field('Nb VO en stock'), '12 voitures');
    expect(screen.getByText(NOT_A_NUMBER)).toBeOnTheScreen();
    expect(field('Nb VO en stock').props.value).toBe('12 voitures');
    view.unmount();

    // The new cell has no memory of the earlier typing; the mark comes back because the record
    // still holds NaN.
    render(<Editor />);
    await act(async () => {});
    expect(screen.getByText(NOT_A_NUMBER)).toBeOnTheScreen();
    fireEvent.changeText(field('Nb VO en stock'), '12,5');
    expect(screen.queryByText(NOT_A_NUMBER)).toBeNull();
    expect(AppStore.state.digitalReport?.stock?.i_rfe_stock_nb_vo).toBe(12.5);
  });

  it('offer a keyboard of figures', async () => {
    render(<Editor />);
    await act(async () => {});
    expect(field('Nb VO en stock')).toHaveProp('keyboardType', FIGURES_KEYBOARD);
  });
});

describe('saving', () => {
  it('sends the form, the entity and the eight sections with every edit so far, and reports an acceptance', async () => {
    await showProbe();
    act(() => shown().setNewValue({ value: 3, fieldName: 'garantisseurVo.i_rfe_garantisseur_type' }));
    act(() => shown().setNewValue({ value: false, fieldName: 'autre.b_rfe_autre_travail_avec_encheriste' }));

    // The extra `label` must not reach the request: of the parameters, only the id appears in the
    // body, as `i_for_id`.
    await expect(
      act(() => shown().save({ id: 31, label: 'Digital Report' } as { id: number })),
    ).resolves.toEqual({
      refused: false,
    });
    const [, body] = sent('saveDigitalReport')[0]!;
    // Ten keys, compared in order: the two identifiers, then the eight sections, which are present
    // even when the record loaded without them. The validation date is not sent back.
    expect(Object.keys(body!)).toEqual([
      'i_for_id',
      'i_cli_id_form',
      'logicielAchatVo',
      'garantisseurVo',
      'livraisonsVo',
      'stock',
      'comportementVo',
      'scanCarShop',
      'enquetesMysteres',
      'autre',
    ]);
    expect(body).toMatchObject({
      i_for_id: 31,
      i_cli_id_form: 12,
      garantisseurVo: { i_rfe_garantisseur_type: 3, i_rfe_garantisseur_deal_vo: 1 },
      autre: { b_rfe_autre_travail_avec_encheriste: false },
    });
    // Saving does not reload the record.
    expect(sent('dashboard')).toHaveLength(1);
  });

  // A refusal resolves and does not reject, so callers must look at `refused`. Only the explicit
  // `ok: false` counts here; a reply without `ok` is an acceptance.
  it.each([
    [{ ok: false, sMessage: 'Vérifiez les entrées du formulaire.' }, true],
    [{}, false],
  ])('gives a reply %j as refused: %p', async (reply, refused) => {
    replies.saveDigitalReport = async () => reply;
    await showProbe();
    await expect(act(() => shown().save({ id: 31 }))).resolves.toEqual({ refused });
  });

  it("fails with the back-office's message, the edits staying for the next save", async () => {
    replies.saveDigitalReport = async () => {
      throw new ApiFailure('Le service ne répond pas.');
    };
    await showProbe();
    act(() => shown().setNewValue({ value: 9, fieldName: 'stock.i_rfe_stock_nb_vo' }));
    await expect(act(() => shown().save({ id: 31 }))).rejects.toThrow('Le service ne répond pas.');
    // `save` never writes to the record, so the 9 is still there to be sent again after the
    // failure.
    expect(shown().digitalReport?.stock?.i_rfe_stock_nb_vo).toBe(9);
  });

  // The check for a record comes before the request, and because `save` is async its error reaches
  // the caller as a rejection.
  it('sends nothing and says so while no record is loaded', async () => {
    replies.dashboard = async () => dashboardReply(null);
    await showProbe();
    await expect(act(() => shown().save({ id: 31 }))).rejects.toThrow(NOT_LOADED);
    expect(sent('saveDigitalReport')).toHaveLength(0);
  });
});
