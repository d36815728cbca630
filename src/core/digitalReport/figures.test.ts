/*
 * Covers the figures derived from a report record: the quarter of a month, quarter totals,
 * per-model totals and the date of the last report. Cases pass a fixed date instead of reading the
 * clock, so results do not depend on the day they run. Missing figures count 0 in totals but stay
 * null where a single month is shown.
 */
import {
  getCumulationStats,
  getModelsNames,
  getModelsStats,
  getMonthes,
  getQuarterMonthesFor,
  lastReportDate,
} from './figures';
import type { LogicielAchatVoSection } from './record';

describe('quarters and months', () => {
  it('names the twelve months as the French locale writes them, January first', () => {
    // The names come from Intl, so the runtime needs French locale data for this to hold.
    expect(getMonthes()).toEqual([
      'janvier',
      'février',
      'mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ]);
  });

  // Month 5 traced: the quarter is ceil(5 / 3) = 2, it starts at 3 * 2 - 2 = 4 and ends at 6, and
  // the names are slice(3, 6).
  it.each([
    [1, 1, 1, 3, ['janvier', 'février', 'mars']],
    [4, 2, 4, 6, ['avril', 'mai', 'juin']],
    [5, 2, 4, 6, ['avril', 'mai', 'juin']],
    [9, 3, 7, 9, ['juillet', 'août', 'septembre']],
    [12, 4, 10, 12, ['octobre', 'novembre', 'décembre']],
  ])('month %p falls in quarter %p, months %p to %p', (month, quarter, start, end, monthes) => {
    expect(getQuarterMonthesFor(month)).toEqual({ month, quarter, start, end, monthes });
  });
});

const purchases = (monthly: Record<string, unknown> | undefined): LogicielAchatVoSection =>
  ({ insC51DigitalReportVentilationAchatsDTO: monthly }) as LogicielAchatVoSection;

describe('quarter cumulation', () => {
  // Date months count from 0, so 4 is May: quarter 2, whose fields end in 4, 5 and 6.
  const MAY = new Date(2026, 4, 20);

  it.each([
    [
      'a null goal counts 0 in the total and stays null in its month',
      { 4: 10, 5: null, 6: 5 },
      [15, 10, null, 5],
    ],
    ['an absent month is null', { 4: 3 }, [3, 3, null, null]],
    [
      'an entry that reads as no number is shown empty and adds nothing',
      { 4: NaN, 5: 2, 6: 2 },
      [4, null, 2, 2],
    ],
  ])('%s', (_case, goals, expected) => {
    const monthly = Object.fromEntries(
      Object.entries(goals).map(([month, goal]) => [`i_rfeva_objectifs_${month}`, goal]),
    );
    // The first number is the total, followed by months 4, 5 and 6. In the last case NaN is read
    // as null, so the total is 0 + 2 + 2 = 4.
    expect(getCumulationStats(purchases(monthly), MAY)?.objs).toEqual(expected);
  });

  // The goal of month 3 lies outside the quarter and the booster percentage is a family that is
  // not read, so neither shows up. Volumes add up to 5 + 20 + 45 = 70.
  it('reads the three families of the current quarter only', () => {
    const monthly = {
      i_rfeva_objectifs_3: 99,
      i_rfeva_volume_realise_mois_4: 5,
      i_rfeva_volume_realise_mois_5: 20,
      i_rfeva_volume_realise_mois_6: 45,
      i_rfeva_booster_volume_6: 1,
      i_rfeva_booster_pourcentage_6: 50,
    };
    expect(getCumulationStats(purchases(monthly), MAY)).toEqual({
      objs: [0, null, null, null],
      vols: [70, 5, 20, 45],
      boosts: [1, null, null, 1],
    });
  });

  it('has nothing to cumulate without the monthly figures', () => {
    expect(getCumulationStats(purchases(undefined), MAY)).toBeNull();
    expect(getCumulationStats(undefined, MAY)).toBeNull();
  });
});

describe('per-model names and totals', () => {
  const line = (
    goals: number | null,
    volume: number | null,
    cumulation: number | null,
    booster: number | null,
  ) => ({
    i_rfevame_energie: 1,
    i_rfevame_objectifs: goals,
    i_rfevame_volume_realise_mois: volume,
    i_rfevame_cumul_realise_trimestre: cumulation,
    i_rfevame_booster_volume: booster,
  });
  // The table's names and totals are read from these members, not from the list that
  // modelsFromRecord turns into the working list.
  const withModels = (models: unknown[]): LogicielAchatVoSection =>
    ({
      insC51ReponseFormulaireExtend1VentilationAchatsDTO: {
        aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO: models,
      },
    }) as LogicielAchatVoSection;

  it('sums the lines of each model, null counting 0, and leaves out the figures of a model without lines', () => {
    const section = withModels([
      {
        s_veh_modname2: 'Peugeot 208',
        aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: [
          line(4, 1, 3, null),
          line(6, null, 2, null),
        ],
      },
      { s_veh_modname2: 'Renault Clio', aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: [] },
      {
        s_veh_modname2: 'Dacia Duster',
        aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: [line(2, 2, 2, 1)],
      },
    ]);
    expect(getModelsNames(section)).toEqual(['Peugeot 208', 'Renault Clio', 'Dacia Duster']);
    // For the Peugeot, goals give 4 + 6 = 10, volumes 1 + 0 = 1, cumulations 3 + 2 = 5 and
    // boosters 0. The Renault adds no number, so the second position belongs to the Dacia.
    expect(getModelsStats(section)).toEqual({ objs: [10, 2], vols: [1, 2], cumuls: [5, 2], boosts: [0, 1] });
  });

  it.each([
    ['no per-model list', {}],
    ['no section', undefined],
  ])('a purchase section with %s gives no names and no totals', (_case, section) => {
    expect(getModelsNames(section as LogicielAchatVoSection | undefined)).toEqual([]);
    // Names fall back to an empty list, whereas totals are null, which keeps "no list" distinct
    // from a list whose models have no lines.
    expect(getModelsStats(section as LogicielAchatVoSection | undefined)).toBeNull();
  });
});

describe('date of the last report', () => {
  const TODAY = new Date(2026, 11, 24, 15, 30);

  it.each([
    ['2019-06-03 10:12:00', new Date(2019, 5, 3)],
    ['2019-06-03', new Date(2019, 5, 3)],
    ['2019-12-31 23:59:59', new Date(2019, 11, 31)],
  ])('%p is that calendar day at local midnight', (validation, date) => {
    expect(lastReportDate({ gen_dh_rfe_validation_date: validation }, TODAY)).toEqual(date);
  });

  it.each(['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])(
    'is 3 June 2019 in the time zone %s too',
    (zone) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Half past midnight is a telling hour: read as UTC, it would still be 2 June in Los
        // Angeles. Building the date from its local parts avoids that shift.
        const date = lastReportDate({ gen_dh_rfe_validation_date: '2019-06-03 00:30:00' }, TODAY);
        expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2019, 5, 3]);
      } finally {
        process.env.TZ = zoneBefore;
      }
    },
  );

  // 30 February matches the text pattern, but Date rolls it over to 2 March; comparing month and
  // day afterwards rejects it. 'hier' already fails the pattern.
  it.each([
    ['no record', null],
    ['no date', {}],
    ['a date that is no calendar day', { gen_dh_rfe_validation_date: '2019-02-30 10:00:00' }],
    ['a text of another form', { gen_dh_rfe_validation_date: 'hier' }],
  ])('%s gives today', (_case, record) => {
    // The fallback drops the 15:30 of TODAY, so it is a local midnight like a date that was read.
    expect(lastReportDate(record, TODAY)).toEqual(new Date(2026, 11, 24));
  });
});
