import {
  figureOf,
  type DigitalReportRecord,
  type EnergyLine,
  type LogicielAchatVoSection,
  type MonthlyFamily,
  type MonthlyField,
} from './record';

/** The quarter a month falls in, with the names of its three months. */
export interface QuarterMonthes {
  month: number;
  quarter: number;
  /** First and last month numbers of the quarter (January is 1). */
  start: number;
  end: number;
  monthes: string[];
}

/** Quarter figures of one family: the quarter's total, then the three months in order (null where empty). */
export type QuarterFigures = [number, number | null, number | null, number | null];

export interface CumulationStats {
  objs: QuarterFigures;
  vols: QuarterFigures;
  boosts: QuarterFigures;
}

/** Totals of the per-model list, one number per model in list order. */
export interface ModelsStats {
  objs: number[];
  vols: number[];
  cumuls: number[];
  boosts: number[];
}

let monthNames: readonly string[] | undefined;

/** The long month names of the French (France) locale, January first. */
export function getMonthes(): string[] {
  monthNames ??= Array.from({ length: 12 }, (_, month) =>
    new Intl.DateTimeFormat('fr-FR', { month: 'long' }).format(new Date(2000, month, 1)),
  );
  return [...monthNames];
}

export function getQuarterMonthesFor(month: number): QuarterMonthes {
  const quarter = Math.ceil(month / 3);
  const start = 3 * quarter - 2;
  return { month, quarter, start, end: start + 2, monthes: getMonthes().slice(start - 1, start + 2) };
}

/** The quarter of the device clock's current month. */
export function getQuarterMonthes(now: Date = new Date()): QuarterMonthes {
  return getQuarterMonthesFor(now.getMonth() + 1);
}

/** A figure as a total adds it: 0 for none. */
const counted = (value: unknown): number => figureOf(value) ?? 0;

/**
 * The purchase figures of the current quarter: goals, volumes and booster volumes, each the quarter's total
 * then its three months. Null when the section has no monthly figures.
 */
export function getCumulationStats(
  section: LogicielAchatVoSection | undefined,
  now: Date = new Date(),
): CumulationStats | null {
  const monthly = section?.insC51DigitalReportVentilationAchatsDTO;
  if (!monthly) return null;
  const { start } = getQuarterMonthes(now);
  const quarterOf = (family: MonthlyFamily): QuarterFigures => {
    const months = [start, start + 1, start + 2].map((month) =>
      figureOf(monthly[`${family}${month}` as MonthlyField]),
    );
    const [first = null, second = null, third = null] = months;
    return [months.reduce<number>((sum, value) => sum + counted(value), 0), first, second, third];
  };
  return {
    objs: quarterOf('i_rfeva_objectifs_'),
    vols: quarterOf('i_rfeva_volume_realise_mois_'),
    boosts: quarterOf('i_rfeva_booster_volume_'),
  };
}

const shownModels = (section: LogicielAchatVoSection | undefined) =>
  section?.insC51ReponseFormulaireExtend1VentilationAchatsDTO
    ?.aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO;

/** The names of the models of the purchase section screen's per-model table, in list order. */
export function getModelsNames(section: LogicielAchatVoSection | undefined): string[] {
  return (shownModels(section) ?? []).map((model) => model.s_veh_modname2 ?? '');
}

/**
 * The totals over the fuel types of each model that has at least one line; null when the section has no
 * per-model list.
 */
export function getModelsStats(section: LogicielAchatVoSection | undefined): ModelsStats | null {
  const models = shownModels(section);
  if (!models) return null;
  const stats: ModelsStats = { objs: [], vols: [], cumuls: [], boosts: [] };
  for (const model of models) {
    const lines = model.aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO ?? [];
    if (lines.length === 0) continue;
    const total = (field: keyof EnergyLine) => lines.reduce((sum, line) => sum + counted(line[field]), 0);
    stats.objs.push(total('i_rfevame_objectifs'));
    stats.vols.push(total('i_rfevame_volume_realise_mois'));
    stats.cumuls.push(total('i_rfevame_cumul_realise_trimestre'));
    stats.boosts.push(total('i_rfevame_booster_volume'));
  }
  return stats;
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar date of the last digital report (the text before the first blank, year first), at local
 * midnight so that it is the same day in every time zone. Today when there is no record or no such date.
 */
export function lastReportDate(record: DigitalReportRecord | null, today: Date = new Date()): Date {
  const match = CALENDAR_DATE.exec((record?.gen_dh_rfe_validation_date ?? '').split(' ')[0] ?? '');
  if (match) {
    const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
    const date = new Date(year, month - 1, day);
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate());
}
