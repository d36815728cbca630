/*
 * Turns the survey section into two grids of label, count and share, one for the answering delays
 * and one for the qualities. Both go through `countsTable`, which reads the counts in the order of
 * a constant list and works out the shares from those same counts. The shares thus always match
 * the numbers shown, including the 1 put in for an empty 'Jamais'.
 */
import { Algos } from '#/components';
import type { EnquetesMysteresSection } from '#/core/digitalReport';
import type { Grid } from './grid';
import { isEmptyValue } from './sectionRows';

/**
 * The intersection keeps text keys only, since `keyof` can also yield numbers and symbols.
 */
type SurveyField = keyof EnquetesMysteresSection & string;

/**
 * The order here is the order of the rows.
 */
const DELAYS: readonly [string, SurveyField][] = [
  ['-30 min', 'i_rfe_enquetes_mysteres_delai_reponse_30_min'],
  ['-1 heure', 'i_rfe_enquetes_mysteres_delai_reponse_1_heure'],
  ['-2 heures', 'i_rfe_enquetes_mysteres_delai_reponse_2_heures'],
  ['-6 heures', 'i_rfe_enquetes_mysteres_delai_reponse_6_heures'],
  ['-24 heures', 'i_rfe_enquetes_mysteres_delai_reponse_24_heures'],
  ['Jamais', 'i_rfe_enquetes_mysteres_delai_reponse_jamais'],
];

const QUALITIES: readonly [string, SurveyField][] = [
  ['prise initiative', 'i_rfe_enquetes_mysteres_qualite_reponse_prise_initiative'],
  ['remerciements', 'i_rfe_enquetes_mysteres_qualite_reponse_remerciements'],
  ['formules politesse', 'i_rfe_enquetes_mysteres_qualite_reponse_formules_politesse'],
  ['proposition essai', 'i_rfe_enquetes_mysteres_qualite_reponse_proposition_essai'],
  ['demande rdv', 'i_rfe_enquetes_mysteres_qualite_reponse_demande_rdv'],
  ['coordonnées complètes', 'i_rfe_enquetes_mysteres_qualite_reponse_coordonnees_completes'],
  ['reponses type question', 'i_rfe_enquetes_mysteres_qualite_reponse_reponses_type_question'],
];

const NEVER_FIELD: SurveyField = 'i_rfe_enquetes_mysteres_delai_reponse_jamais';

/** A count as the tables show it: 0 when empty, except "Jamais", which is then 1. */
function count(section: EnquetesMysteresSection | undefined, field: SurveyField): number {
  const value = section?.[field];
  // The type test also turns a non-empty text into the default. A stored 0 counts as empty, so
  // 'Jamais' can never read 0: both 0 and null give 1, while 5 stays 5.
  if (isEmptyValue(value) || typeof value !== 'number') return field === NEVER_FIELD ? 1 : 0;
  return value;
}

function countsTable(
  head: string,
  lines: readonly [string, SurveyField][],
  section: EnquetesMysteresSection | undefined,
): Grid {
  const counts = lines.map(([, field]) => count(section, field));
  // Works on the counts as shown, in the same order, so `position` below fits both arrays. Counts
  // of 3 and 1 with the rest 0 give '75 %', '25 %' and '0 %'; all zeros give '-'.
  const shares = Algos.percent(counts, true);
  return {
    heads: [head, 'En nombre', 'En %'],
    rows: lines.map(([label], position) => [label, counts[position]!, shares[position]!]),
  };
}

export const delayTable = (section: EnquetesMysteresSection | undefined): Grid =>
  countsTable('Délai de réponse', DELAYS, section);

export const qualityTable = (section: EnquetesMysteresSection | undefined): Grid =>
  countsTable('Qualités des réponses', QUALITIES, section);
