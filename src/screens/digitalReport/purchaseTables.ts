import { Algos } from '#/components';
import {
  getCumulationStats,
  getModelsNames,
  getModelsStats,
  getQuarterMonthes,
  type LogicielAchatVoSection,
} from '#/core/digitalReport';
import type { Grid, GridValue } from './grid';
import { BOOSTER_HEADING } from './monthStrip';

const cells = (figures: readonly (number | null)[]): GridValue[] => figures.map((figure) => figure ?? '');

/**
 * The purchase figures of the current quarter: its total, then its three months. Null when the section has
 * no monthly figures.
 */
export function quarterTable(section: LogicielAchatVoSection | undefined, now = new Date()): Grid | null {
  const stats = getCumulationStats(section, now);
  if (!stats) return null;
  const { quarter, monthes } = getQuarterMonthes(now);
  const { objs, vols, boosts } = stats;
  return {
    heads: ['', `T${quarter}`, ...monthes],
    rows: [
      ['Objectifs', ...cells(objs)],
      ['Volume réalisé', ...cells(vols)],
      ['%', ...Algos.percentage(objs, vols)],
      [BOOSTER_HEADING],
      ['En volume', ...cells(boosts)],
      ['En % du total réalisé', ...Algos.percentage(vols, boosts)],
    ],
  };
}

type ModelLines = { aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO?: unknown[] };

/**
 * Each model's figures, one column per model. A model without fuel lines has no totals: its column stays
 * empty instead of taking the next model's. Null when the section names no model.
 */
export function modelsTable(section: LogicielAchatVoSection | undefined): Grid | null {
  const names = getModelsNames(section);
  if (names.length === 0) return null;
  const stats = getModelsStats(section);
  const heads = ['', ...names];
  if (!stats || stats.objs.length === 0) return { heads, rows: [] };

  const models: ModelLines[] =
    section?.insC51ReponseFormulaireExtend1VentilationAchatsDTO
      ?.aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO ?? [];
  let next = 0;
  const position = models.map((model) =>
    (model.aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO ?? []).length > 0 ? next++ : null,
  );
  const perModel = (values: readonly GridValue[]): GridValue[] =>
    position.map((at) => (at === null ? '' : (values[at] ?? '')));

  const { objs, vols, cumuls, boosts } = stats;
  return {
    heads,
    rows: [
      ['Objectifs', ...perModel(objs)],
      ['Volume réalisé', ...perModel(vols)],
      ['%', ...perModel(Algos.percentage(objs, vols))],
      ['Cumul réalisé trimestre', ...perModel(cumuls)],
      ['%', ...perModel(Algos.percentage(objs, cumuls))],
      [BOOSTER_HEADING],
      ['En volume', ...perModel(boosts)],
      ['En % du total réalisé', ...perModel(Algos.percentage(vols, boosts))],
    ],
  };
}
