/*
 * Covers two sources of per-model figures: a catalogue built from makes, with empty lines to fill
 * in, and the list already held in a report record. Both give models of the same shape, an `id`, a
 * `name` and `energies`, but they number them differently. The functions are called directly on
 * literal data, so no case depends on another.
 */
import { catalogueFromMakes, emptyEnergy, modelsFromRecord } from './cars';
import type { DigitalReportRecord } from './record';

/**
 * The five empty lines, codes 1 to 5, expected for a catalogue model. `toEqual` compares by value,
 * so one constant serves several cases.
 */
const EMPTY_LINES = [1, 2, 3, 4, 5].map((code) => ({
  code,
  values: { goals: 0, monthVolume: 0, quarterCumulation: 0, booster: 0 },
}));

describe('the model catalogue', () => {
  it('numbers the models of each make from the make position times 1000, named by make and model', () => {
    const catalogue = catalogueFromMakes([
      { name: 'Peugeot', models: ['208', '3008'] },
      { name: 'Renault', models: ['Clio', 'Captur'] },
    ]);
    // Captur is the second model of the second make: 1 × 1000 + 1 = 1001. A make with more than
    // 1000 models would run into the next make's numbers.
    expect(catalogue.map(({ id, name }) => [id, name])).toEqual([
      [0, 'Peugeot 208'],
      [1, 'Peugeot 3008'],
      [1000, 'Renault Clio'],
      [1001, 'Renault Captur'],
    ]);
    expect(catalogue[3]?.energies).toEqual(EMPTY_LINES);
  });

  it('gives every model lines of its own, so that editing one changes no other', () => {
    const [first, second] = catalogueFromMakes([{ name: 'Dacia', models: ['Sandero', 'Duster'] }]);
    // Comparing values could not reveal lines shared between models, so one is changed and the
    // other looked at.
    first!.energies[0]!.values.goals = 7;
    expect(second!.energies[0]!.values.goals).toBe(0);
  });

  it('has no models without makes, and a make without models adds none', () => {
    expect(catalogueFromMakes([])).toEqual([]);
    // Seat adds no model but still takes position 0, so Kia starts at 1000.
    expect(
      catalogueFromMakes([
        { name: 'Seat', models: [] },
        { name: 'Kia', models: ['Ceed'] },
      ]),
    ).toEqual([{ id: 1000, name: 'Kia Ceed', energies: EMPTY_LINES }]);
  });

  it.each([
    [undefined, 0],
    [3, 3],
  ])('an empty line of code %p has the code %p and all four figures 0', (code, expected) => {
    expect(emptyEnergy(code)).toEqual({
      code: expected,
      values: { goals: 0, monthVolume: 0, quarterCumulation: 0, booster: 0 },
    });
  });
});

describe('the working per-model list', () => {
  // The cast allows a record with nothing but the path to the per-model list filled in.
  const withModels = (models: unknown): DigitalReportRecord =>
    ({
      logicielAchatVo: {
        insC51DigitalReportVentilationAchatsDTO: { aC51DigitalReportVentilationAchatsModeleDTO: models },
      },
    }) as DigitalReportRecord;

  // A null booster stays null instead of becoming 0, and a model without energy lines gets an
  // empty list.
  it('numbers the record models from 0 and maps their lines', () => {
    expect(
      modelsFromRecord(
        withModels([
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
          { s_veh_modname2: 'Renault Clio' },
        ]),
      ),
    ).toEqual([
      {
        id: 0,
        name: 'Peugeot 208',
        energies: [{ code: 2, values: { goals: 4, monthVolume: 1, quarterCumulation: 3, booster: null } }],
      },
      { id: 1, name: 'Renault Clio', energies: [] },
    ]);
  });

  // Null means that the record holds no list at all, whichever level of the path is missing.
  it.each([
    ['no record', null],
    ['no purchase section', {}],
    ['no per-model list', withModels(undefined)],
  ])('there is none with %s', (_case, record) => {
    expect(modelsFromRecord(record as DigitalReportRecord | null)).toBeNull();
  });
});
