/**
 * The option lists of the record: the text of each code, by position. In every list but `ANSWER_TYPES`, code 0
 * is the empty text and stands for no choice.
 */

export const TYPE_ENERGIE_ESSENCE = 1;
export const TYPE_ENERGIE_DIESEL = 2;
export const TYPE_ENERGIE_ELECTRIQUE = 3;
export const TYPE_ENERGIE_HYBRIDE = 4;
export const TYPE_ENERGIE_AUTRE = 5;
export const TYPE_ENERGIE = ['', 'Essence', 'Diesel', 'Eléctrique', 'Hybride', 'Autre'] as const;

export const LOGICIEL_ACHAT_VO_LINEOS = 1;
export const LOGICIEL_ACHAT_VO_BCA = 2;
export const LOGICIEL_ACHAT_VO = ['', 'Linéos', 'BCA'] as const;

export const GARANTISSEUR_VO_ICARE = 1;
export const GARANTISSEUR_VO_THE_WARRANTY_GROUP = 2;
export const GARANTISSEUR_VO_MAPFRE = 3;
export const GARANTISSEUR_VO_AUTRE = 4;
export const GARANTISSEUR_VO = ['', 'ICARE', 'THE WARRANTY GROUP', 'MAPFRE', 'AUTRE'] as const;

export const DEAL_GARANTISSEUR_VO_FORFAIT = 1;
export const DEAL_GARANTISSEUR_VO_GESTION = 2;
export const DEAL_GARANTISSEUR_VO_AVAM = 3;
export const DEAL_GARANTISSEUR_VO_AVHS = 4;
export const DEAL_GARANTISSEUR_VO = ['', 'FORFAIT', 'GESTION', 'GESTION+AVAM', 'GESTION+AVAM+AVHS'] as const;

export const COMPORTEMENT_VO_AUTOVISTA = 1;
export const COMPORTEMENT_VO_AUTOBIZ = 2;
export const COMPORTEMENT_VO = ['', 'Autovista', 'Autobiz'] as const;

export const ENCHERISTE_ALCOPA = 1;
export const ENCHERISTE_BCA = 2;
export const ENCHERISTE_VP_AUTO = 3;
export const ENCHERISTE = ['', 'Alcopa', 'BCA', 'VP Auto'] as const;

export const ANSWER_TYPE_NO = 0;
export const ANSWER_TYPE_YES = 1;
export const ANSWER_TYPE_IN_PROGRESS = 2;
export const ANSWER_TYPES = ['Non', 'Oui', 'En cours'] as const;

export type OptionList = readonly string[];

/** One choice of an option list: its code and its text. */
export interface OptionChoice {
  value: number;
  title: string;
}

/** The text of a code; the empty text for a code the list has no entry for (or no number at all). */
export function optionText(list: OptionList, code: unknown): string {
  return typeof code === 'number' && Number.isInteger(code) ? (list[code] ?? '') : '';
}

/** The choices of a list, in list order: every entry but the empty one. */
export function optionChoices(list: OptionList): OptionChoice[] {
  return list.flatMap((title, value) => (title === '' ? [] : [{ value, title }]));
}
