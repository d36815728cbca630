/*
 * Checks the two purchase grids cell by cell, from small hand-built sections. The helpers wrap
 * monthly figures or model lines in the nesting that the tables read, so each case states just the
 * numbers that matter. Expected percentages are rounded to whole numbers, and an absent figure is
 * drawn as an empty string.
 */
import type { LogicielAchatVoSection } from '#/core/digitalReport';
import { modelsTable, quarterTable } from './purchaseTables';

/**
 * Months count from 0 in a Date, so 4 is May, which falls in the second quarter: April to June.
 */
const MAY = new Date(2026, 4, 14);

const monthly = (figures: Record<string, number | null>): LogicielAchatVoSection => ({
  insC51DigitalReportVentilationAchatsDTO: figures,
});

const line = (goals: number, volume: number, cumulation: number, booster: number | null) => ({
  i_rfevame_energie: 1,
  i_rfevame_objectifs: goals,
  i_rfevame_volume_realise_mois: volume,
  i_rfevame_cumul_realise_trimestre: cumulation,
  i_rfevame_booster_volume: booster,
});

const withModels = (
  ...models: { name: string; lines: ReturnType<typeof line>[] }[]
): LogicielAchatVoSection => ({
  insC51ReponseFormulaireExtend1VentilationAchatsDTO: {
    aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO: models.map(({ name, lines }) => ({
      s_veh_modname2: name,
      aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: lines,
    })),
  },
});

describe('the quarter table', () => {
  // The first figure of each row is the quarter's total: 10 + 20 + 30 = 60 goals and 5 + 20 + 45 =
  // 70 vehicles, hence 70 / 60 = 117%. January's 999 lies outside the quarter and must not reach
  // the total. The booster is shared over the volume, not the goals: 1 / 5 = 20% in April. A null
  // or absent booster stays blank in its own row, yet counts as 0%.
  it("heads the device clock's quarter, whatever the record's date, and shares volumes of goals", () => {
    const table = quarterTable(
      monthly({
        i_rfeva_objectifs_4: 10,
        i_rfeva_objectifs_5: 20,
        i_rfeva_objectifs_6: 30,
        i_rfeva_volume_realise_mois_4: 5,
        i_rfeva_volume_realise_mois_5: 20,
        i_rfeva_volume_realise_mois_6: 45,
        i_rfeva_booster_volume_4: 1,
        i_rfeva_booster_volume_5: null,
        i_rfeva_objectifs_1: 999,
      }),
      MAY,
    );
    expect(table).toEqual({
      heads: ['', 'T2', 'avril', 'mai', 'juin'],
      rows: [
        ['Objectifs', 60, 10, 20, 30],
        ['Volume réalisé', 70, 5, 20, 45],
        ['%', '117%', '50%', '100%', '150%'],
        ['Dont booster réalisé (%)'],
        ['En volume', 1, 1, '', ''],
        ['En % du total réalisé', '1%', '20%', '0%', '0%'],
      ],
    });
  });

  it('is left out when the section has no monthly figures', () => {
    expect(quarterTable({ i_rfe_logiciel_achat_vo_type: 1 }, MAY)).toBeNull();
    expect(quarterTable(undefined, MAY)).toBeNull();
  });
});

describe('the per-model table', () => {
  // The Peugeot's two lines add up to 12 + 4 = 16 goals and a cumulation of 11 + 3 = 14, so 14 /
  // 16 = 87.5% is written 88%. A null booster adds nothing to a sum, which makes the Clio's total
  // 0 rather than blank.
  it('gives one column per model with its totals over its fuel lines', () => {
    const table = modelsTable(
      withModels(
        { name: 'Peugeot 208', lines: [line(12, 4, 11, 1), line(4, 1, 3, null)] },
        { name: 'Renault Clio', lines: [line(10, 4, 9, null)] },
      ),
    );
    expect(table).toEqual({
      heads: ['', 'Peugeot 208', 'Renault Clio'],
      rows: [
        ['Objectifs', 16, 10],
        ['Volume réalisé', 5, 4],
        ['%', '31%', '40%'],
        ['Cumul réalisé trimestre', 14, 9],
        ['%', '88%', '90%'],
        ['Dont booster réalisé (%)'],
        ['En volume', 1, 0],
        ['En % du total réalisé', '20%', '0%'],
      ],
    });
  });

  // The totals hold no entry for the Peugeot, so the Clio's are the first ones although its column
  // is the second.
  it("keeps a model without fuel lines in its own empty column, not in the next model's figures", () => {
    const table = modelsTable(
      withModels({ name: 'Peugeot 208', lines: [] }, { name: 'Renault Clio', lines: [line(10, 4, 9, 2)] }),
    );
    expect(table?.rows[0]).toEqual(['Objectifs', '', 10]);
    expect(table?.rows[2]).toEqual(['%', '', '40%']);
  });

  it('shows its heads and no rows when no model has figures, and is left out without models', () => {
    expect(modelsTable(withModels({ name: 'Peugeot 208', lines: [] }))).toEqual({
      heads: ['', 'Peugeot 208'],
      rows: [],
    });
    expect(modelsTable(withModels())).toBeNull();
    expect(modelsTable(monthly({ i_rfeva_objectifs_1: 3 }))).toBeNull();
  });
});
