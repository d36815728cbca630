/*
 * Checks the pure rules behind the per-model goals without rendering: which models can be picked,
 * how ids are given, how lines are copied before editing, how wide the dialog's columns are and
 * what goes into the record. The cases share a small builder of cars with empty lines.
 */
import { emptyEnergy, type CarEnergies } from '#/core/digitalReport';
import {
  addedCar,
  goalsLayout,
  linesToEdit,
  matchingOptions,
  modelOptions,
  recordModels,
  shortName,
  withLineValue,
} from './carRules';

/**
 * Calls emptyEnergy per code, so two cars built here share no line.
 */
const car = (id: number, name: string, codes: number[] = [1, 2]): CarEnergies => ({
  id,
  name,
  energies: codes.map((code) => emptyEnergy(code)),
});

describe('the catalogue picker', () => {
  it('offers the models not in the working list by name, in catalogue order', () => {
    // The working "Peugeot 2008" has id 7 and the catalogue's has 1: it is left out by its name,
    // not by its id.
    const catalogue = [car(0, 'Peugeot 208'), car(1, 'Peugeot 2008'), car(1000, 'Renault Clio')];
    expect(modelOptions(catalogue, [car(7, 'Peugeot 2008')])).toEqual([
      { key: 0, label: 'Peugeot 208' },
      { key: 1000, label: 'Renault Clio' },
    ]);
    expect(modelOptions(catalogue, catalogue)).toEqual([]);
  });

  it.each([
    ['', ['Peugeot 208', 'Renault Mégane', 'Citroën C3']],
    ['megane', ['Renault Mégane']],
    ['  CITROEN ', ['Citroën C3']],
    ['golf', []],
  ])('finds %p among the options', (search, found) => {
    // An empty search keeps the whole list; otherwise the search is trimmed, and both sides lose
    // accents and case before they are compared.
    const options = ['Peugeot 208', 'Renault Mégane', 'Citroën C3'].map((label, key) => ({ key, label }));
    expect(matchingOptions(options, search).map(({ label }) => label)).toEqual(found);
  });
});

it.each([
  ['a name of 30 characters whole', 'A'.repeat(30), 'A'.repeat(30)],
  ['a name of 31 characters cut to 30 and "..."', `${'A'.repeat(30)}B`, `${'A'.repeat(30)}...`],
])('shows %s', (_case, name, shown) => {
  expect(shortName(name)).toBe(shown);
});

describe('a model added from the catalogue', () => {
  it('takes an id no entry of the working list has, and lines of its own', () => {
    const fromCatalogue = car(1, 'Peugeot 2008');
    const added = addedCar(fromCatalogue, [
      car(0, 'Peugeot 208'),
      car(1, 'Peugeot 3008'),
      car(2, 'Renault Clio'),
    ]);
    // One more than the highest id, 2; an empty list gives 0.
    expect(added.id).toBe(3);
    // Writing to the added car would also change the catalogue entry if the lines were shared.
    added.energies[0]!.values.goals = 12;
    expect(fromCatalogue.energies[0]!.values.goals).toBe(0);
    expect(addedCar(fromCatalogue, []).id).toBe(0);
  });
});

describe('the goals dialog', () => {
  it('edits copies of the lines: the car keeps its values', () => {
    const diesel = car(0, 'Peugeot 208', [1, 2]);
    const edited = withLineValue(linesToEdit(diesel.energies), 2, 'goals', 12);
    expect(edited.map(({ code, values }) => [code, values.goals])).toEqual([
      [1, 0],
      [2, 12],
    ]);
    expect(diesel.energies[1]!.values.goals).toBe(0);
  });

  it.each([
    ['one line fills the body', 400, 1, 326],
    ['two lines share it', 400, 2, 154],
    ['five lines show two at a time', 400, 5, 154],
  ])('%s', (_case, width, lines, column) => {
    // The box is 0.9 × 400 = 360. One column gets 360 − 17 − 17 = 326; two get (360 − 34 − 17) / 2
    // = 154.5, floored to 154. Five lines count as two.
    const layout = goalsLayout(width, lines, 17);
    expect(layout.boxWidth).toBe(360);
    expect(layout.columnWidth).toBe(column);
    expect(layout.step).toBe(column + 17);
  });
});

it('writes the working list as the record holds it, under both its names', () => {
  const peugeot: CarEnergies = {
    id: 4,
    name: 'Peugeot 208',
    energies: [{ code: 2, values: { goals: 12, monthVolume: 3, quarterCumulation: 5, booster: null } }],
  };
  const line = {
    i_rfevame_energie: 2,
    i_rfevame_objectifs: 12,
    i_rfevame_volume_realise_mois: 3,
    i_rfevame_cumul_realise_trimestre: 5,
    i_rfevame_booster_volume: null,
  };
  // Both lists carry the same lines; only the name of the member that holds them differs. The
  // car's id is not written.
  expect(recordModels([peugeot])).toEqual({
    edited: [{ s_veh_modname2: 'Peugeot 208', aC51DigitalReportVentilationAchatsModeleEnergieDTO: [line] }],
    shown: [
      {
        s_veh_modname2: 'Peugeot 208',
        aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: [line],
      },
    ],
  });
});
