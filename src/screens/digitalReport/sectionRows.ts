/*
 * Builds the rows of the two-column tables that show one section of a digital report record. Each
 * row is described by a template holding a label, an optional sign and a reader function, and the
 * readers are made by small factories that take the field name first and the section later. The
 * tables are therefore constants made at load time, while the record is read only when
 * `sectionRows` runs the readers. The factories differ in how they treat an empty field: `figure`
 * and `option` put a placeholder in its place, `asIs` keeps a 0 and leaves the rest blank, and
 * `flagOption` reads it as 0.
 */
import {
  ANSWER_TYPES,
  COMPORTEMENT_VO,
  DEAL_GARANTISSEUR_VO,
  ENCHERISTE,
  GARANTISSEUR_VO,
  LOGICIEL_ACHAT_VO,
  optionText,
  type DigitalReportRecord,
  type OptionList,
  type SectionName,
} from '#/core/digitalReport';

/**
 * Loosened to text keys so that a reader can look up a field by name. The price is that a
 * misspelled field name compiles and simply reads as undefined.
 */
type Section = Record<string, unknown> | undefined;

/** One line of a section's two-column table: the label, its value, and the text written after the value. */
export interface SectionRow {
  label: string;
  /**
   * A tuple of exactly one value, because these tables have a single value column beside the
   * label.
   */
  values: [string | number];
  sign?: string;
}

interface RowTemplate {
  label: string;
  /**
   * Called with undefined when the record or its section is missing, so a reader has to reach its
   * field through optional chaining.
   */
  value: (section: Section) => string | number;
  sign?: string;
}

/**
 * Default placeholder of `figure` and `option`. It is a text in the value column, so a row that
 * holds it must not be taken for a number.
 */
export const NOT_AVAILABLE = 'N.A.';

/** Empty: nothing, 0, the empty text, or an entry that reads as no number. */
export function isEmptyValue(value: unknown): boolean {
  // NaN needs its own test because it equals nothing, itself included. The text '0', `false` and
  // the infinities do not count as empty here.
  return (
    value === null ||
    value === undefined ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** A value as a table writes it: a number or a text as they are, anything else as nothing. */
function written(value: unknown): string | number {
  // NaN and the infinities become the empty text, so neither can appear in a table. Booleans and
  // objects end up as the empty text too, through the next line.
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** A flag as the option lists read it: true and 1 are 1, anything else 0. */
export function flagNumber(value: unknown): 0 | 1 {
  // The comparison is strict: the texts '1' and 'true' give 0, as do null and undefined.
  return value === true || value === 1 ? 1 : 0;
}

/** The field's value, or `empty` in its place when it is empty. */
const figure =
  (field: string, empty: string | number = NOT_AVAILABLE) =>
  (section: Section) => {
    // Emptiness is tested on the raw value, before `written` turns it into text. With the default
    // placeholder a stock of 126 stays 126 while 0 or null reads 'N.A.'; with `empty` set to 0,
    // null reads 0. A value that is neither empty nor a number or text, such as `true`, comes out
    // blank.
    const value = section?.[field];
    return isEmptyValue(value) ? empty : written(value);
  };

/** The field's value unchanged: 0 stays "0", nothing is written for none. */
const asIs = (field: string) => (section: Section) => written(section?.[field]);

/** The text of the field's code, or `empty` when the code has no text. */
const option =
  (list: OptionList, field: string, empty = NOT_AVAILABLE) =>
  (section: Section) =>
    optionText(list, section?.[field]) || empty;

/**
 * Has no placeholder, unlike `option`: a missing flag becomes 0 before the lookup, so it gets the
 * same text as a flag that is false.
 */
const flagOption = (field: string) => (section: Section) =>
  optionText(ANSWER_TYPES, flagNumber(section?.[field]));

/** A section screen of the family: its heading and its rows. */
export interface FamilyScreen {
  /**
   * `section` must name the part of the record that holds the fields read by `rows`. The types
   * don't tie the two together, so a mismatch would compile and every row would show its empty
   * value.
   */
  heading: string;
  section: SectionName;
  rows: readonly RowTemplate[];
}

/**
 * Kept apart from `FAMILY_SCREENS` because the screen that uses it draws further tables under
 * these rows.
 */
export const LOGICIEL_ROWS: readonly RowTemplate[] = [
  { label: 'Logiciel achat VO :', value: option(LOGICIEL_ACHAT_VO, 'i_rfe_logiciel_achat_vo_type') },
];

/**
 * Passes 0 as the empty value, so a survey without mails or replies reads 0 where the other
 * `figure` rows would read 'N.A.'.
 */
export const SURVEY_COUNT_ROWS: readonly RowTemplate[] = [
  { label: 'Nb mails :', value: figure('i_rfe_enquetes_mysteres_nb_mails', 0) },
  { label: 'Nb réponses :', value: figure('i_rfe_enquetes_mysteres_nb_reponses', 0) },
  { label: 'Taux de réponses :', value: figure('i_rfe_enquetes_mysteres_taux_reponses', 0), sign: ' %' },
];

/** The six screens drawn as a heading over a table, by their index in the section table. */
export const FAMILY_SCREENS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 7, FamilyScreen>> = {
  1: {
    heading: 'Garantisseur VO',
    section: 'garantisseurVo',
    rows: [
      { label: 'Type', value: option(GARANTISSEUR_VO, 'i_rfe_garantisseur_type') },
      { label: 'Deal', value: option(DEAL_GARANTISSEUR_VO, 'i_rfe_garantisseur_deal_vo') },
    ],
  },
  2: {
    heading: 'Livraison VO',
    section: 'livraisonsVo',
    rows: [
      { label: 'Nb Livraisons VOP M-1 :', value: figure('i_rfe_livraison_nb_vop') },
      { label: 'Nb Livraisons VOM M-1 :', value: figure('i_rfe_livraison_nb_vom') },
      { label: 'Nb Livraisons VN M-1 :', value: figure('i_rfe_livraison_nb_vn') },
      { label: 'Nb reprises (VN-VO) :', value: figure('i_rfe_livraison_nb_reprises') },
      { label: 'Cumul VOP YTD (%) :', value: figure('i_rfe_livraison_cumul_vop_ytd'), sign: '%' },
      { label: 'Taux de reprise (%) :', value: figure('i_rfe_livraison_taux_reprise'), sign: '%' },
    ],
  },
  3: {
    heading: 'Stock',
    section: 'stock',
    rows: [
      { label: 'Nb VO en stock :', value: figure('i_rfe_stock_nb_vo') },
      { label: '€€ VO en stock :', value: figure('f_rfe_stock_prix_vo'), sign: '€' },
      { label: 'Nb VO marque :', value: figure('i_rfe_stock_nb_vo_marque') },
      { label: 'Nb VO + 90 jours :', value: figure('i_rfe_stock_nb_vo_90_jours') },
      { label: '€€ VO + 90 jours :', value: figure('f_rfe_stock_prix_vo_90_jours'), sign: '€' },
      { label: 'Nb VD en stock :', value: figure('i_rfe_stock_nb_vd') },
      { label: 'Rotation moyenne (jours) :', value: figure('i_rfe_stock_rotation_moyenne'), sign: 'J' },
      {
        label: 'Marge brute moyenne (€ HT) :',
        value: figure('f_rfe_stock_marge_brute_moyenne_ht'),
        sign: '€',
      },
      {
        label: 'Marge nette moyenne (€ HT) :',
        value: figure('f_rfe_stock_marge_nette_moyenne_ht'),
        sign: '€',
      },
    ],
  },
  4: {
    heading: 'Comportement VO sur le marche',
    section: 'comportementVo',
    rows: [
      { label: 'Type :', value: option(COMPORTEMENT_VO, 'i_rfe_comportement_vo_type') },
      { label: 'Scoring (%) :', value: figure('i_rfe_comportement_vo_scoring'), sign: ' %' },
      { label: 'Prix affiché moyen (€) :', value: figure('f_rfe_comportement_vo_prix_affiche'), sign: '€' },
      { label: 'Prix marché moyen (€) :', value: figure('f_rfe_comportement_vo_prix_marche'), sign: '€' },
      {
        label: 'Durée publication (jours) :',
        value: figure('i_rfe_comportement_vo_duree_publication'),
        sign: ' J',
      },
      {
        label: '% VO avec Photos :',
        value: figure('i_rfe_comportement_vo_pourcentage_avec_photos'),
        sign: ' %',
      },
      {
        label: 'Nb prix inchangés depuis + 30 jours :',
        value: figure('i_rfe_comportement_vo_nb_prix_inchanges_30_jours'),
      },
      {
        label: 'Prix hors marché (%) :',
        value: figure('i_rfe_comportement_vo_prix_hors_marche'),
        sign: ' %',
      },
      {
        label: 'VO prix hors marché et plus de 90 jours (%) :',
        value: figure('i_rfe_comportement_vo_prix_hors_marche_90_jours'),
        sign: '%',
      },
    ],
  },
  5: {
    heading: 'Scan / Carshop',
    section: 'scanCarShop',
    rows: [
      {
        label: 'scan’price déployé :',
        value: option(ANSWER_TYPES, 'i_rfe_scan_carshop_scanprice_deploye', 'Non'),
      },
      {
        label: 'Car Shop déployé :',
        value: option(ANSWER_TYPES, 'i_rfe_scan_carshop_carshop_deploye', 'Non'),
      },
      {
        label: 'Moyenne FREVO estimés (€) :',
        value: asIs('f_rfe_scan_carshop_moyenne_frevo_estimes'),
        sign: '€',
      },
      {
        label: 'Moyenne FREVO réalisés (€) :',
        value: asIs('f_rfe_scan_carshop_moyenne_frevo_realises'),
        sign: '€',
      },
      {
        label: '% Frais VO estimés / Frais réalisés :',
        value: asIs('i_rfe_scan_carshop_pourcentage_frevo_estimes_realises'),
        sign: ' %',
      },
      { label: 'Nb total estimations :', value: asIs('i_rfe_scan_carshop_nb_total_estimations') },
      { label: 'Nb total reprises :', value: asIs('i_rfe_scan_carshop_nb_total_reprises') },
      {
        label: '% Nb estimations / Nb reprises :',
        value: asIs('i_rfe_scan_carshop_pourcentage_estimations_reprises'),
        sign: ' %',
      },
      {
        label: '% validation auto :',
        value: asIs('i_rfe_scan_carshop_pourcentage_validation_auto'),
        sign: '%',
      },
      {
        label: 'Ecart moyen prix de vente / Valeur marché (%) :',
        value: asIs('i_rfe_scan_carshop_ecart_moyen_prix_vente_valeur_marche'),
        sign: ' %',
      },
      {
        label: 'Ecart moyen prix de reprise / Prix suggéré (%) :',
        value: asIs('i_rfe_scan_carshop_ecart_moyen_prix_reprise_prix_suggere'),
        sign: ' %',
      },
    ],
  },
  7: {
    heading: 'Autre',
    section: 'autre',
    rows: [
      { label: 'Activation Stamp It :', value: flagOption('b_rfe_autre_activation_stamp_it') },
      {
        label: '% Pénétration Financement VO :',
        value: figure('i_rfe_autre_pourcentage_penetration_financement_vo'),
        sign: ' %',
      },
      {
        label: '% Pénétration Financement VO Captive :',
        value: figure('i_rfe_autre_pourcentage_penetration_financement_vo_captive'),
        sign: ' %',
      },
      { label: 'Travail avec enchériste :', value: flagOption('b_rfe_autre_travail_avec_encheriste') },
      {
        label: 'Autres enchéristes :',
        // The flag decides before the code is looked at, because the record can still hold a code
        // after the flag was switched off. With the flag false and the code 1 the row reads
        // 'N.A.'; with the flag true it reads the text of code 1. A true flag with a code that has
        // no text also gives 'N.A.'.
        value: (section) =>
          flagNumber(section?.b_rfe_autre_travail_avec_encheriste) === 1
            ? option(ENCHERISTE, 'i_rfe_autre_encheriste')(section)
            : NOT_AVAILABLE,
      },
    ],
  },
};

/** The rows of a table for one section of the record; a missing section shows every empty value. */
export function sectionRows(
  rows: readonly RowTemplate[],
  record: DigitalReportRecord | null,
  section: SectionName,
): SectionRow[] {
  // A null record and a record without this section both end as undefined here, so the readers
  // have one missing case to handle.
  const values: Section = record?.[section];
  // Keeps the order of the templates, which is the order on screen and the position the tests look
  // rows up by. The sign is copied whatever the value is, so a row that reads 'N.A.' still carries
  // its '%' or '€'.
  return rows.map(({ label, value, sign }) => ({ label, values: [value(values)], sign }));
}
