/*
 * Describes the eight section editors as data, so that a screen is a list of parts rather than its
 * own markup. Small builders make the parts, and EDITORS arranges them by section index.
 * OptionToggles draws the toggle parts, using markedValue to find the marked button; cellTitles
 * walks the same tables to name the input cells. A part refers to the record by a path that starts
 * with the section, so a renamed field has to be changed here too.
 */
import {
  ANSWER_TYPES,
  COMPORTEMENT_VO,
  DEAL_GARANTISSEUR_VO,
  ENCHERISTE,
  GARANTISSEUR_VO,
  LOGICIEL_ACHAT_VO,
  optionChoices,
  type OptionList,
  type SectionName,
} from '#/core/digitalReport';

/** An input cell: its title and the field of the section it edits. */
export interface CellEntry {
  title: string;
  /**
   * The bare field name, without its section: the section is given once on the cells part, and
   * cellTitles joins the two with a dot.
   */
  field: string;
}

export interface ToggleChoice {
  title: string;
  /**
   * Written to the record as it stands, so its type must be the field's own: a number for a list's
   * code, a boolean for a yes/no flag.
   */
  value: number | boolean;
}

/** A set of exclusive buttons on one field of the record, named as its heading names it. */
export interface TogglesPart {
  /**
   * The discriminant of EditorPart: checking it narrows a part to this type.
   */
  kind: 'toggles';
  /**
   * Also the accessible name of the radio group, which is why it repeats the text of the heading
   * above the set.
   */
  label: string;
  /** The field, section first. */
  path: string;
  /**
   * Handed to the toggle bar in this order.
   */
  choices: readonly ToggleChoice[];
  /** The marked button in dark blue rather than orange. */
  secondary: boolean;
  /** A field set along with every choice. */
  alsoSets?: { path: string; value: number };
  /** Shown only while this flag of the record is true. */
  onlyWhen?: string;
}

/** The elements of an editor, top to bottom. */
export type EditorPart =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'space' }
  | TogglesPart
  /** A white card around its parts. */
  | { kind: 'card'; parts: readonly EditorPart[] }
  /** A wrapping row of input cells of one section. */
  | { kind: 'cells'; section: SectionName; cells: readonly CellEntry[] }
  /** The strip of the twelve months' purchase figures. */
  | { kind: 'months' }
  /** The per-model goals. */
  | { kind: 'models' };

/**
 * Sets are dark blue unless false is passed, as the deal set does. The result is a plain object,
 * so a caller can spread it and add onlyWhen, as the list of auctioneers does.
 */
const listToggles = (label: string, path: string, list: OptionList, secondary = true): TogglesPart => ({
  kind: 'toggles',
  label,
  path,
  choices: optionChoices(list),
  secondary,
});

// "Non" 0, "Oui" 1, "En cours" 2: the one list whose entry 0 is a choice.
const answerToggles = (label: string, path: string) => listToggles(label, path, ANSWER_TYPES);

/**
 * Booleans, unlike the 0 and 1 of answerToggles: the two are not interchangeable, since the chosen
 * value goes into the record unconverted.
 */
const YES_NO: readonly ToggleChoice[] = [
  { title: 'Oui', value: true },
  { title: 'Non', value: false },
];

const heading = (text: string): EditorPart => ({ kind: 'heading', text });
/**
 * One object used at several places in EDITORS, so two spaces can be told apart only by their
 * position, not by identity.
 */
const SPACE: EditorPart = { kind: 'space' };
/**
 * The parts may be of different kinds, as in the survey card, which mixes headings, paragraphs,
 * spaces and cells. Code that looks for cells or toggles therefore has to descend into cards.
 */
const card = (...parts: EditorPart[]): EditorPart => ({ kind: 'card', parts });
/**
 * Each entry is a title and then a field. Both are strings, so the compiler accepts a swapped
 * pair; the order has to be kept by hand.
 */
const cells = (section: SectionName, ...entries: [string, string][]): EditorPart => ({
  kind: 'cells',
  section,
  cells: entries.map(([title, field]) => ({ title, field })),
});

/**
 * The tuple type is needed to spread the list into cells: without it the entries would be inferred
 * as string arrays, which the rest parameter refuses.
 */
const SURVEY_DELAYS: [string, string][] = [
  ['-30 min', 'i_rfe_enquetes_mysteres_delai_reponse_30_min'],
  ['-1h', 'i_rfe_enquetes_mysteres_delai_reponse_1_heure'],
  ['-2h', 'i_rfe_enquetes_mysteres_delai_reponse_2_heures'],
  ['-6h', 'i_rfe_enquetes_mysteres_delai_reponse_6_heures'],
  ['-24h', 'i_rfe_enquetes_mysteres_delai_reponse_24_heures'],
  ['jamais', 'i_rfe_enquetes_mysteres_delai_reponse_jamais'],
];

/**
 * Kept apart from the delays because a second heading and paragraph stand between the two groups
 * in the same card.
 */
const SURVEY_QUALITIES: [string, string][] = [
  ['Prise initiative', 'i_rfe_enquetes_mysteres_qualite_reponse_prise_initiative'],
  ['Remerciements', 'i_rfe_enquetes_mysteres_qualite_reponse_remerciements'],
  ['Formules politesse', 'i_rfe_enquetes_mysteres_qualite_reponse_formules_politesse'],
  ['Proposition essai', 'i_rfe_enquetes_mysteres_qualite_reponse_proposition_essai'],
  ['Coordonnées complètes', 'i_rfe_enquetes_mysteres_qualite_reponse_coordonnees_completes'],
  ['Réponses type question', 'i_rfe_enquetes_mysteres_qualite_reponse_reponses_type_question'],
  ['Demande RDV', 'i_rfe_enquetes_mysteres_qualite_reponse_demande_rdv'],
];

/**
 * Used twice: as the field the yes/no set writes and as the condition that shows the list of
 * auctioneers. The two must stay the same path, or the answer would no longer open the list.
 */
const AUCTIONEER_FLAG = 'autre.b_rfe_autre_travail_avec_encheriste';
/**
 * The field of the auctioneer list, and the one the yes/no set resets. Either answer writes 0
 * here, and 0 is not among the list's choices, so no auctioneer is left marked after a yes.
 */
const AUCTIONEER = 'autre.i_rfe_autre_encheriste';

/** The eight editors, by their section's index. */
export const EDITORS: readonly (readonly EditorPart[])[] = [
  [
    heading('Logiciel Achat VO'),
    listToggles('Logiciel Achat VO', 'logicielAchatVo.i_rfe_logiciel_achat_vo_type', LOGICIEL_ACHAT_VO),
    heading('Cumul point de vente'),
    { kind: 'months' },
    SPACE,
    SPACE,
    { kind: 'models' },
  ],
  [
    heading('Garantisseur VO'),
    listToggles('Garantisseur VO', 'garantisseurVo.i_rfe_garantisseur_type', GARANTISSEUR_VO),
    heading('Deal Garantisseur VO'),
    listToggles(
      'Deal Garantisseur VO',
      'garantisseurVo.i_rfe_garantisseur_deal_vo',
      DEAL_GARANTISSEUR_VO,
      false,
    ),
  ],
  [
    heading('Livraison VO'),
    card(
      cells(
        'livraisonsVo',
        ['Nb de livraisons VOP M-1', 'i_rfe_livraison_nb_vop'],
        ['Nb de livraisons VOM M-1', 'i_rfe_livraison_nb_vom'],
        ['Nb de livraisons VN M-1', 'i_rfe_livraison_nb_vn'],
        ['Nb de reprises (VN-VO)', 'i_rfe_livraison_nb_reprises'],
        ['Cumul VOP YTD (%)', 'i_rfe_livraison_cumul_vop_ytd'],
      ),
    ),
  ],
  [
    heading('Stock'),
    card(
      cells(
        'stock',
        ['Nb VO en stock', 'i_rfe_stock_nb_vo'],
        ['€€ VO en stock', 'f_rfe_stock_prix_vo'],
        ['Nb VO marque', 'i_rfe_stock_nb_vo_marque'],
        ['Nb VO + 90 jours', 'i_rfe_stock_nb_vo_90_jours'],
        ['€€ VO + 90 jours', 'f_rfe_stock_prix_vo_90_jours'],
        ['Nb VD en stock', 'i_rfe_stock_nb_vd'],
        ['Rotation moyenne (jours)', 'i_rfe_stock_rotation_moyenne'],
        ['Marge brute moyenne (€ HT)', 'f_rfe_stock_marge_brute_moyenne_ht'],
        ['Marge nette moyenne (€ HT)', 'f_rfe_stock_marge_nette_moyenne_ht'],
      ),
    ),
  ],
  [
    heading('Comportement VO sur le marché'),
    listToggles(
      'Comportement VO sur le marché',
      'comportementVo.i_rfe_comportement_vo_type',
      COMPORTEMENT_VO,
    ),
    SPACE,
    card(
      cells(
        'comportementVo',
        ['Scoring (%)', 'i_rfe_comportement_vo_scoring'],
        ['Prix affiché moy. (€)', 'f_rfe_comportement_vo_prix_affiche'],
        ['Prix marché moy. (€)', 'f_rfe_comportement_vo_prix_marche'],
        ['Durée publication (j)', 'i_rfe_comportement_vo_duree_publication'],
        ['% VO avec Photos', 'i_rfe_comportement_vo_pourcentage_avec_photos'],
        ['Prix hors marché (%)', 'i_rfe_comportement_vo_prix_hors_marche'],
        ['Nb prix inchangés depuis + 30 jours', 'i_rfe_comportement_vo_nb_prix_inchanges_30_jours'],
        ['VO prix hors marché et plus de 90 jours (%)', 'i_rfe_comportement_vo_prix_hors_marche_90_jours'],
      ),
    ),
  ],
  [
    heading("Scan'price déployé ?"),
    answerToggles("Scan'price déployé ?", 'scanCarShop.i_rfe_scan_carshop_scanprice_deploye'),
    SPACE,
    heading('Carshop déployé ?'),
    answerToggles('Carshop déployé ?', 'scanCarShop.i_rfe_scan_carshop_carshop_deploye'),
    SPACE,
    card(
      cells(
        'scanCarShop',
        ['Moyenne FREVO estimés (€)', 'f_rfe_scan_carshop_moyenne_frevo_estimes'],
        ['Moyenne FREVO réalisés (€)', 'f_rfe_scan_carshop_moyenne_frevo_realises'],
        ['Nb total estimations', 'i_rfe_scan_carshop_nb_total_estimations'],
        ['Nb total reprises', 'i_rfe_scan_carshop_nb_total_reprises'],
        ['% Frais VO estimés / Frais réalisés', 'i_rfe_scan_carshop_pourcentage_frevo_estimes_realises'],
        ['% Nb estimations / Nb reprises', 'i_rfe_scan_carshop_pourcentage_estimations_reprises'],
        [
          'Ecart moyen prix de vente / Valeur marché (%)',
          'i_rfe_scan_carshop_ecart_moyen_prix_vente_valeur_marche',
        ],
        [
          'Ecart moyen prix de reprise / Prix suggéré (%)',
          'i_rfe_scan_carshop_ecart_moyen_prix_reprise_prix_suggere',
        ],
        ['% validation auto', 'i_rfe_scan_carshop_pourcentage_validation_auto'],
      ),
    ),
  ],
  [
    heading('Enquêtes mystères'),
    card(
      cells(
        'enquetesMysteres',
        ['Nb Mails', 'i_rfe_enquetes_mysteres_nb_mails'],
        ['Nb Réponses', 'i_rfe_enquetes_mysteres_nb_reponses'],
      ),
      heading('Délai de réponse'),
      { kind: 'paragraph', text: 'En nombre' },
      SPACE,
      cells('enquetesMysteres', ...SURVEY_DELAYS),
      heading('Qualité des réponses'),
      { kind: 'paragraph', text: 'En nombre' },
      SPACE,
      cells('enquetesMysteres', ...SURVEY_QUALITIES),
    ),
  ],
  [
    heading('Activation Stamp It'),
    {
      kind: 'toggles',
      label: 'Activation Stamp It',
      path: 'autre.b_rfe_autre_activation_stamp_it',
      choices: YES_NO,
      secondary: true,
    },
    SPACE,
    card(
      heading('% Pénétration Financement'),
      cells(
        'autre',
        ['VO', 'i_rfe_autre_pourcentage_penetration_financement_vo'],
        ['VO Captive', 'i_rfe_autre_pourcentage_penetration_financement_vo_captive'],
      ),
    ),
    heading('Travail avec enchéristes ?'),
    {
      kind: 'toggles',
      label: 'Travail avec enchéristes ?',
      path: AUCTIONEER_FLAG,
      choices: YES_NO,
      secondary: true,
      // A new yes starts with no auctioneer marked.
      alsoSets: { path: AUCTIONEER, value: 0 },
    },
    SPACE,
    { ...listToggles('Autres enchéristes', AUCTIONEER, ENCHERISTE), onlyWhen: AUCTIONEER_FLAG },
  ],
];

/** The input cells of every editor, each by its field's path (section first). */
export function cellTitles(): Map<string, string> {
  // Keyed by full path: the stock section's first cell is stored as "stock.i_rfe_stock_nb_vo" with
  // the title "Nb VO en stock". A path listed twice would keep only its last title.
  const titles = new Map<string, string>();
  // Calls itself for a card's parts; without that, cells would be missed, as they sit inside cards
  // in these tables. Toggle sets are passed over, since they carry their own label.
  const visit = (parts: readonly EditorPart[]) => {
    for (const part of parts) {
      if (part.kind === 'card') visit(part.parts);
      if (part.kind === 'cells') {
        for (const { title, field } of part.cells) titles.set(`${part.section}.${field}`, title);
      }
    }
  };
  // forEach also passes the index and the array, which visit ignores.
  EDITORS.forEach(visit);
  // The map is built anew on each call, so a caller that changes it affects no other.
  return titles;
}

/** The value a toggle set marks: the field's own number or flag; −1, none, for anything else. */
export function markedValue(value: unknown): number | boolean {
  // The type alone decides: 0 and false are returned as real values, while null, undefined and a
  // numeric string such as "2" give −1, without conversion.
  return typeof value === 'number' || typeof value === 'boolean' ? value : -1;
}
