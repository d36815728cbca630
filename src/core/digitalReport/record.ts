/**
 * The digital report record of a point of sale, member by member as the service sends it and takes it back.
 * A member's prefix gives its type; members the app does not know are kept as they came, so a save sends
 * them back unchanged.
 */

/** Any member the app does not know. */
type Open = { [member: string]: unknown };

/**
 * A whole number or a decimal; null when the service gave none. An entry typed by the user that reads as
 * no number is NaN until it is sent, as null.
 */
export type ReportNumber = number | null;

type Numbers<Field extends string> = { [Name in Field]?: ReportNumber };
type Flags<Field extends string> = { [Name in Field]?: boolean | null };

export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** The families of monthly purchase figures; each name is followed by the month number. */
export type MonthlyFamily =
  | 'i_rfeva_objectifs_'
  | 'i_rfeva_volume_realise_mois_'
  | 'i_rfeva_booster_volume_'
  | 'i_rfeva_booster_pourcentage_';

export type MonthlyField = `${MonthlyFamily}${MonthNumber}`;

/** One fuel type of a car model of the per-model list. */
export type EnergyLine = Numbers<
  | 'i_rfevame_energie'
  | 'i_rfevame_objectifs'
  | 'i_rfevame_volume_realise_mois'
  | 'i_rfevame_cumul_realise_trimestre'
  | 'i_rfevame_booster_volume'
> &
  Open;

/** A car model of the per-model list, as the editors' working list comes from it. */
export type ModelEntry = {
  s_veh_modname2?: string | null;
  aC51DigitalReportVentilationAchatsModeleEnergieDTO?: EnergyLine[];
} & Open;

/** A car model of the per-model list as the purchase section screen shows it. */
export type ShownModelEntry = {
  s_veh_modname2?: string | null;
  aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO?: EnergyLine[];
} & Open;

/** The monthly purchase figures of the calendar year, with the per-model list. */
export type MonthlyFigures = Numbers<MonthlyField> & {
  aC51DigitalReportVentilationAchatsModeleDTO?: ModelEntry[];
} & Open;

export type LogicielAchatVoSection = Numbers<'i_rfe_logiciel_achat_vo_type'> & {
  insC51DigitalReportVentilationAchatsDTO?: MonthlyFigures;
  insC51ReponseFormulaireExtend1VentilationAchatsDTO?: {
    aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO?: ShownModelEntry[];
  } & Open;
} & Open;

export type GarantisseurVoSection = Numbers<'i_rfe_garantisseur_type' | 'i_rfe_garantisseur_deal_vo'> & Open;

export type LivraisonsVoSection = Numbers<
  | 'i_rfe_livraison_nb_vop'
  | 'i_rfe_livraison_nb_vom'
  | 'i_rfe_livraison_nb_vn'
  | 'i_rfe_livraison_nb_reprises'
  | 'i_rfe_livraison_cumul_vop_ytd'
  | 'i_rfe_livraison_taux_reprise'
> &
  Open;

export type StockSection = Numbers<
  | 'i_rfe_stock_nb_vo'
  | 'f_rfe_stock_prix_vo'
  | 'i_rfe_stock_nb_vo_marque'
  | 'i_rfe_stock_nb_vo_90_jours'
  | 'f_rfe_stock_prix_vo_90_jours'
  | 'i_rfe_stock_nb_vd'
  | 'i_rfe_stock_rotation_moyenne'
  | 'f_rfe_stock_marge_brute_moyenne_ht'
  | 'f_rfe_stock_marge_nette_moyenne_ht'
> &
  Open;

export type ComportementVoSection = Numbers<
  | 'i_rfe_comportement_vo_type'
  | 'i_rfe_comportement_vo_scoring'
  | 'f_rfe_comportement_vo_prix_affiche'
  | 'f_rfe_comportement_vo_prix_marche'
  | 'i_rfe_comportement_vo_duree_publication'
  | 'i_rfe_comportement_vo_pourcentage_avec_photos'
  | 'i_rfe_comportement_vo_nb_prix_inchanges_30_jours'
  | 'i_rfe_comportement_vo_prix_hors_marche'
  | 'i_rfe_comportement_vo_prix_hors_marche_90_jours'
> &
  Open;

export type ScanCarShopSection = Numbers<
  | 'i_rfe_scan_carshop_scanprice_deploye'
  | 'i_rfe_scan_carshop_carshop_deploye'
  | 'f_rfe_scan_carshop_moyenne_frevo_estimes'
  | 'f_rfe_scan_carshop_moyenne_frevo_realises'
  | 'i_rfe_scan_carshop_pourcentage_frevo_estimes_realises'
  | 'i_rfe_scan_carshop_nb_total_estimations'
  | 'i_rfe_scan_carshop_nb_total_reprises'
  | 'i_rfe_scan_carshop_pourcentage_estimations_reprises'
  | 'i_rfe_scan_carshop_pourcentage_validation_auto'
  | 'i_rfe_scan_carshop_ecart_moyen_prix_vente_valeur_marche'
  | 'i_rfe_scan_carshop_ecart_moyen_prix_reprise_prix_suggere'
> &
  Open;

export type EnquetesMysteresSection = Numbers<
  | 'i_rfe_enquetes_mysteres_nb_mails'
  | 'i_rfe_enquetes_mysteres_nb_reponses'
  | 'i_rfe_enquetes_mysteres_taux_reponses'
  | 'i_rfe_enquetes_mysteres_delai_reponse_30_min'
  | 'i_rfe_enquetes_mysteres_delai_reponse_1_heure'
  | 'i_rfe_enquetes_mysteres_delai_reponse_2_heures'
  | 'i_rfe_enquetes_mysteres_delai_reponse_6_heures'
  | 'i_rfe_enquetes_mysteres_delai_reponse_24_heures'
  | 'i_rfe_enquetes_mysteres_delai_reponse_jamais'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_prise_initiative'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_remerciements'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_formules_politesse'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_proposition_essai'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_demande_rdv'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_coordonnees_completes'
  | 'i_rfe_enquetes_mysteres_qualite_reponse_reponses_type_question'
> &
  Open;

export type AutreSection = Flags<'b_rfe_autre_activation_stamp_it' | 'b_rfe_autre_travail_avec_encheriste'> &
  Numbers<
    | 'i_rfe_autre_pourcentage_penetration_financement_vo'
    | 'i_rfe_autre_pourcentage_penetration_financement_vo_captive'
    | 'i_rfe_autre_encheriste'
  > &
  Open;

/** The eight sections by their member name; a section the service did not send is absent. */
export type ReportSections = {
  logicielAchatVo?: LogicielAchatVoSection;
  garantisseurVo?: GarantisseurVoSection;
  livraisonsVo?: LivraisonsVoSection;
  stock?: StockSection;
  comportementVo?: ComportementVoSection;
  scanCarShop?: ScanCarShopSection;
  enquetesMysteres?: EnquetesMysteresSection;
  autre?: AutreSection;
};

export type SectionName = keyof ReportSections;

/** The record `insC51DigitalReportDTO`. */
export type DigitalReportRecord = ReportSections & {
  /** Date and time of the last digital report, date first, a blank between them. */
  gen_dh_rfe_validation_date?: string | null;
} & Open;

/** A figure of the record: its number; null for none, and for an entry that reads as no number. */
export const figureOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
