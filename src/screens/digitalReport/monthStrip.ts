import { getMonthes, type MonthlyFamily } from '#/core/digitalReport';

/** The member of the purchase section that holds the monthly purchase figures, and its path in the record. */
export const MONTHLY_RECORD = 'insC51DigitalReportVentilationAchatsDTO';
export const MONTHLY_PATH = `logicielAchatVo.${MONTHLY_RECORD}`;

export interface MonthFigure {
  caption: string;
  family: MonthlyFamily;
}

/** The figures of a month card: the month's own, then, under the booster heading, the booster's. */
export const MONTH_FIGURES: readonly MonthFigure[] = [
  { caption: 'Objectif', family: 'i_rfeva_objectifs_' },
  { caption: 'Volume réalisé Mois', family: 'i_rfeva_volume_realise_mois_' },
];

export const BOOSTER_FIGURES: readonly MonthFigure[] = [
  { caption: 'Volume', family: 'i_rfeva_booster_volume_' },
  { caption: '% du total réalisé', family: 'i_rfeva_booster_pourcentage_' },
];

export const BOOSTER_HEADING = 'Dont booster réalisé (%)';

/** A month input as a person names it: its caption and its month ("Objectif, mars"). */
export const monthInputName = (caption: string, month: number): string =>
  `${caption}, ${getMonthes()[month - 1] ?? ''}`;

/** The captions of the month inputs, each by its field's name (family and month number). */
export function monthInputNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const { caption, family } of [...MONTH_FIGURES, ...BOOSTER_FIGURES]) {
    for (let month = 1; month <= 12; month++) names.set(`${family}${month}`, monthInputName(caption, month));
  }
  return names;
}

export interface StripSizes {
  /** The strip's width: 90 % of the width it is given. */
  width: number;
  /** It snaps every half of its width, rounded up: two cards fill a page. */
  step: number;
  cardWidth: number;
}

const CARD_ROOM = 24;

export function stripSizes(available: number): StripSizes {
  const width = 0.9 * available;
  const step = Math.ceil(width / 2);
  return { width, step, cardWidth: step - CARD_ROOM };
}
