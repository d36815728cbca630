/*
 * Checks how goals per car model are chosen, typed and saved. The chooser, the list and the goals
 * dialog are first rendered alone, with spies as callbacks, so the tests see exactly what they
 * hand to their parent. The last group renders the whole purchase editor over a served report and
 * follows a model from the chooser through the dialog into the store's record, then into the body
 * of the save request. Navigation and alerts are mocked; a confirmation is answered by pressing a
 * button of the last alert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NOT_A_NUMBER, NUMBER_NOTES } from '#/components';
import { emptyEnergy, type CarEnergies, type DigitalReportRecord } from '#/core/digitalReport';
import { AppStore } from '#/core/store';
import { lastAlert, makeReport, mockScreen, serveReport } from '#/testing';
import { CarModelGoals } from './CarModelGoals';
import { CarsToEdit } from './CarsToEdit';
import { CHOOSE_MODEL, ListOfModels } from './ListOfModels';
import { EditLogicielAchatVOScreen } from './sectionEditors';

jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Builds a car with one blank line per fuel code, in the order given. With the default codes a
 * line's index is its code minus one: `energies[1]` is code 2, Diesel, and `energies[3]` is code
 * 4, Hybride. The tests below rely on that offset.
 */
const car = (id: number, name: string, codes = [1, 2, 3, 4, 5]): CarEnergies => ({
  id,
  name,
  energies: codes.map((code) => emptyEnergy(code)),
});

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but keeps their return values, so the route
  // parameter is set back to undefined here.
  mockScreen.navigation.getParam.mockReturnValue(undefined);
});

describe('ListOfModels', () => {
  const catalogue = [car(0, 'Peugeot 208'), car(1, 'Peugeot 2008'), car(1000, 'Renault Clio')];

  // The chosen "Peugeot 208" has id 4 and the catalogue's has id 0, yet the catalogue's is not
  // offered: the two are matched by name, since ids of the two lists do not correspond.
  it('offers the models not chosen yet, and adds the one picked', () => {
    const add = jest.fn();
    render(
      <ListOfModels allModels={catalogue} modelsWithStats={[car(4, 'Peugeot 208')]} addOneCarModel={add} />,
    );
    expect(screen.getByRole('button', { name: 'Ajouter ce modèle' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: CHOOSE_MODEL }));
    const list = within(screen.getByTestId('modelChooserList'));
    expect(list.queryByRole('button', { name: 'Peugeot 208' })).toBeNull();
    // Typed in lower case, "clio" still has to find "Renault Clio" while it hides "Peugeot 2008".
    fireEvent.changeText(list.getByLabelText('Rechercher un modèle'), 'clio');
    expect(list.queryByRole('button', { name: 'Peugeot 2008' })).toBeNull();
    fireEvent.press(list.getByRole('button', { name: 'Renault Clio' }));

    // The pick is shown on the chooser's own button and reported to the parent only by the add
    // button, after which the chooser is back at its prompt.
    expect(screen.getByRole('button', { name: 'Renault Clio' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter ce modèle' }));
    expect(add).toHaveBeenCalledWith(catalogue[2]);
    expect(screen.getByRole('button', { name: CHOOSE_MODEL })).toBeOnTheScreen();
  });

  it('shows nothing once every model is chosen', () => {
    render(<ListOfModels allModels={catalogue} modelsWithStats={catalogue} addOneCarModel={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CarsToEdit', () => {
  it('asks before removing a model, and keeps it on "Non"', () => {
    const remove = jest.fn();
    const edit = jest.fn();
    // The name up to "Pack" is 30 characters long. The list shows those 30 and three dots, while
    // the buttons' accessible names keep the full name, so that two long names with the same
    // beginning can still be told apart.
    const long = car(7, `${'Citroën C5 Aircross Shine Pack '}Hybride`);
    render(
      <CarsToEdit vehicles={[car(3, 'Peugeot 208'), long]} onEditVehicle={edit} onRemoveVehicle={remove} />,
    );
    expect(screen.getByText('Citroën C5 Aircross Shine Pack...')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Peugeot 208' }));
    expect(lastAlert().message).toBe('Êtes-vous sûr ?');
    // "Non" must leave the row in place, as the same delete button is pressed again right after.
    // The removal callback gets the car's id, 3, whereas the edit callback gets the whole car.
    lastAlert().press('Non');
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Peugeot 208' }));
    lastAlert().press('Oui');
    expect(remove).toHaveBeenCalledWith(3);

    fireEvent.press(screen.getByRole('button', { name: `Modifier ${long.name}` }));
    expect(edit).toHaveBeenCalledWith(long);
  });

  it('asks for a first model when there is none', () => {
    render(<CarsToEdit vehicles={[]} onEditVehicle={jest.fn()} onRemoveVehicle={jest.fn()} />);
    expect(screen.getByText('Ajoutez au moins un véhicule...')).toBeOnTheScreen();
  });
});

describe('CarModelGoals', () => {
  // A function rather than a constant, so that the input is looked up again after each render or
  // reopening.
  const diesel = () => screen.getByLabelText('Objectifs, Diesel');

  it('starts each input with its value, "0" for none, one column per fuel type', () => {
    const peugeot = car(0, 'Peugeot 208', [1, 2]);
    // With codes 1 and 2, index 1 is the Diesel line. Its goals of 4 show as "4", and its null
    // booster shows as "0" instead of an empty input.
    peugeot.energies[1]!.values = { goals: 4, monthVolume: 1, quarterCumulation: 3, booster: null };
    render(<CarModelGoals datasource={peugeot} onCancel={jest.fn()} onValidate={jest.fn()} />);
    expect(screen.getByText('Peugeot 208')).toBeOnTheScreen();
    expect(screen.getByText('Essence')).toBeOnTheScreen();
    expect(diesel()).toHaveDisplayValue('4');
    expect(screen.getByLabelText('Booster, Diesel')).toHaveDisplayValue('0');
  });

  it('reads goals written the French way, and says why digits grouped wrongly are no number', () => {
    const validate = jest.fn();
    render(<CarModelGoals datasource={car(0, 'Peugeot 208')} onCancel={jest.fn()} onValidate={validate} />);
    // A space may separate thousands only before groups of three digits: "1 2000" has four after
    // it and is refused, while "1 200" with a no-break space reads as 1200.
    fireEvent.changeText(diesel(), '1 2000');
    expect(screen.getByText(NUMBER_NOTES.grouping)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();

    fireEvent.changeText(diesel(), '1\u00A0200');
    expect(screen.queryByText(NUMBER_NOTES.grouping)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // `[0][1]` is the first argument of the call, the list of lines, and in it the second line,
    // Diesel.
    expect(validate.mock.lastCall![0][1].values.goals).toBe(1200);
  });

  it('leaves the car as it was on "Annuler", whatever was typed', () => {
    const peugeot = car(0, 'Peugeot 208');
    const cancel = jest.fn();
    const { rerender } = render(
      <CarModelGoals datasource={peugeot} onCancel={cancel} onValidate={jest.fn()} />,
    );
    fireEvent.changeText(diesel(), '12');
    expect(diesel()).toHaveDisplayValue('12');
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(cancel).toHaveBeenCalled();
    // What is typed stays in the dialog's own state. Had it been written straight into the car,
    // the goals would be 12 here and "Annuler" would have nothing to go back to.
    expect(peugeot.energies[1]!.values.goals).toBe(0);

    // Opened again on the same car, the dialog starts from the car's values.
    rerender(<CarModelGoals datasource={undefined} onCancel={cancel} onValidate={jest.fn()} />);
    // The dialog closes by losing its car, then gets the very same object back. The "12" typed
    // before must not survive that round trip.
    rerender(<CarModelGoals datasource={peugeot} onCancel={cancel} onValidate={jest.fn()} />);
    expect(diesel()).toHaveDisplayValue('0');
  });

  it('hands the lines as typed to "Valider", which waits while an entry reads as no number', () => {
    const validate = jest.fn();
    render(<CarModelGoals datasource={car(0, 'Peugeot 208')} onCancel={jest.fn()} onValidate={validate} />);
    fireEvent.changeText(diesel(), 'douze');
    expect(screen.getByText(NOT_A_NUMBER)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();

    fireEvent.changeText(diesel(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // The callback's first argument holds all five lines, the untouched ones included, in code
    // order. Only code 2 carries the 12; the others keep the 0 they started with.
    const [lines] = validate.mock.lastCall!;
    expect(
      lines.map(({ code, values }: { code: number; values: { goals: number } }) => [code, values.goals]),
    ).toEqual([
      [1, 0],
      [2, 12],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });

  // Two separate cases: no car at all, which is how the dialog is closed, and a car whose list of
  // fuel lines is empty, which leaves no column to fill in.
  it('shows nothing without a car or without lines', () => {
    const { rerender } = render(
      <CarModelGoals datasource={undefined} onCancel={jest.fn()} onValidate={jest.fn()} />,
    );
    expect(screen.toJSON()).toBeNull();
    rerender(
      <CarModelGoals datasource={car(0, 'Peugeot 208', [])} onCancel={jest.fn()} onValidate={jest.fn()} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the per-model goals of the purchase editor', () => {
  // A report whose monthly figures name two models. The second is a shallow copy of the first
  // under another name, so both start with the same fuel lines and differ by name alone.
  const twoModels = (): DigitalReportRecord => {
    const report = makeReport();
    const monthly = report.logicielAchatVo!.insC51DigitalReportVentilationAchatsDTO!;
    const [first] = monthly.aC51DigitalReportVentilationAchatsModeleDTO!;
    monthly.aC51DigitalReportVentilationAchatsModeleDTO = [
      first!,
      { ...first!, s_veh_modname2: 'Peugeot 3008' },
    ];
    return report;
  };
  // Reads the store anew at each call, so an assertion made after an edit sees the record as that
  // edit left it.
  const savedModels = () =>
    AppStore.state.digitalReport?.logicielAchatVo?.insC51DigitalReportVentilationAchatsDTO
      ?.aC51DigitalReportVentilationAchatsModeleDTO;

  // The report has to be served before the editor is rendered, because the editor loads it on
  // mounting. The empty async `act` lets the pending promises settle, so the tests start on the
  // loaded form. The returned handle gives access to the requests sent.
  async function showEditor(record = twoModels()) {
    const served = serveReport(record);
    render(<EditLogicielAchatVOScreen />);
    await act(async () => {});
    return served;
  }

  // Goes through the chooser as a user does: open it, pick the name inside its list, then add. The
  // search is confined to the list because the same name may stand elsewhere on the page. The
  // goals dialog of the added model is open afterwards.
  async function addModel(name: string) {
    fireEvent.press(screen.getByRole('button', { name: CHOOSE_MODEL }));
    fireEvent.press(within(screen.getByTestId('modelChooserList')).getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter ce modèle' }));
    await act(async () => {});
  }

  it('adds a model with its goals to the record, which the next save sends', async () => {
    const served = await showEditor();
    await addModel('Renault Clio');
    expect(screen.getByTestId('carModelGoals')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Objectifs, Hybride'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

    expect(screen.queryByTestId('carModelGoals')).toBeNull();
    expect(savedModels()?.map((model) => model.s_veh_modname2)).toEqual([
      'Peugeot 208',
      'Peugeot 3008',
      'Renault Clio',
    ]);
    // The new model comes after the two of the record, at index 2. Its fourth fuel line is
    // Hybride, code 4, and holds the 6 typed in the dialog.
    expect(savedModels()?.[2]?.aC51DigitalReportVentilationAchatsModeleEnergieDTO?.[3]).toMatchObject({
      i_rfevame_energie: 4,
      i_rfevame_objectifs: 6,
    });

    fireEvent.press(screen.getByTestId('bottomOfScreenNext'));
    await act(async () => {});
    // The next button of the page's bottom bar triggers the save; the first body sent is compared
    // with the store, so the request must carry the complete list of models and not just the added
    // one.
    const [body] = served.sent('saveDigitalReport') as {
      logicielAchatVo: DigitalReportRecord['logicielAchatVo'];
    }[];
    expect(
      body?.logicielAchatVo?.insC51DigitalReportVentilationAchatsDTO
        ?.aC51DigitalReportVentilationAchatsModeleDTO,
    ).toEqual(savedModels());
  });

  it('removes only the model asked for, though its catalogue id is that of a model of the record', async () => {
    await showEditor();
    // "Peugeot 2008" is 1 in the catalogue, like the record's second model.
    await addModel('Peugeot 2008');
    // Cancelling the goals dialog does not undo the addition: the model stays in the list and can
    // be removed from there.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Peugeot 2008' }));
    // The alert's button is pressed outside `fireEvent`, so `act` is needed to apply the resulting
    // updates before the assertions.
    act(() => lastAlert().press('Oui'));

    expect(screen.getByText('Peugeot 3008')).toBeOnTheScreen();
    expect(screen.queryByText('Peugeot 2008')).toBeNull();
    expect(savedModels()?.map((model) => model.s_veh_modname2)).toEqual(['Peugeot 208', 'Peugeot 3008']);
  });

  // The stored goals for Diesel are 4. Typing 12 and cancelling must leave 4 both in the store's
  // list of models and in the dialog when it is opened again.
  it('keeps the goals of a model of the record when its dialog is cancelled', async () => {
    await showEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Modifier Peugeot 208' }));
    fireEvent.changeText(screen.getByLabelText('Objectifs, Diesel'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(AppStore.state.listOfModelsWithEnergies?.[0]?.energies[1]?.values.goals).toBe(4);

    fireEvent.press(screen.getByRole('button', { name: 'Modifier Peugeot 208' }));
    expect(screen.getByLabelText('Objectifs, Diesel')).toHaveDisplayValue('4');
  });

  // The monthly figures exist here but have no list of models, so the heading of the per-model
  // part must be absent.
  it('is left out when the record keeps no per-model list', async () => {
    await showEditor({
      logicielAchatVo: { insC51DigitalReportVentilationAchatsDTO: { i_rfeva_objectifs_1: 3 } },
    });
    expect(screen.queryByText('Objectifs par modèle')).toBeNull();
  });
});
