/**
 * The fields of a digital report, section by section, with what each may hold. Saving checks every
 * field sent against this list; fields it does not name are not kept.
 */

type FieldKind =
  | { kind: 'number'; min: number; max: number; whole: boolean }
  | { kind: 'code'; max: number }
  | { kind: 'flag' }
  /** Computed by the service from other fields of the section. */
  | { kind: 'derived' };

/**
 * Bounds are inclusive. `readEnergy` also takes its upper limit from here, so changing `max` moves
 * the limit of the per-model figures too.
 */
const count = { kind: 'number', min: 0, max: 1_000_000, whole: true } as const;
/**
 * Refuses anything above 100, so a figure that can exceed its base needs `ratio` instead.
 */
const percent = { kind: 'number', min: 0, max: 100, whole: true } as const;
/** A ratio of two figures, which may pass 100 %. */
const ratio = { kind: 'number', min: 0, max: 10_000, whole: true } as const;
/**
 * Signed, since a difference between two prices can go either way; decimals are refused.
 */
const gap = { kind: 'number', min: -1000, max: 1000, whole: true } as const;
/**
 * Decimals are accepted here, as in 1234.56, but not negative amounts; `margin` takes those.
 */
const euros = { kind: 'number', min: 0, max: 1_000_000_000, whole: false } as const;
const margin = { kind: 'number', min: -1_000_000_000, max: 1_000_000_000, whole: false } as const;
const flag = { kind: 'flag' } as const;
const derived = { kind: 'derived' } as const;
/**
 * `max` is the highest code accepted, not the number of choices: `code(2)` allows 0, 1 and 2.
 */
const code = (max: number) => ({ kind: 'code', max }) as const;

/**
 * This list drives the merge loop, the empty report and the `SectionName` type. A name added here
 * must also get an entry in `SECTION_FIELDS`, or the record type there no longer compiles.
 */
export const SECTION_NAMES = [
  'logicielAchatVo',
  'garantisseurVo',
  'livraisonsVo',
  'stock',
  'comportementVo',
  'scanCarShop',
  'enquetesMysteres',
  'autre',
] as const;

export type SectionName = (typeof SECTION_NAMES)[number];

/**
 * These three keys nest in the data sent: the monthly record sits in the purchase section, the
 * model list in that record, and an energy list in each model.
 */
export const MONTHLY_RECORD = 'insC51DigitalReportVentilationAchatsDTO';
export const MODEL_LIST = 'aC51DigitalReportVentilationAchatsModeleDTO';
export const ENERGY_LIST = 'aC51DigitalReportVentilationAchatsModeleEnergieDTO';

const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * Builds four fields for each of the twelve months, 48 in all, with the month number unpadded at
 * the end: `i_rfeva_objectifs_1` to `i_rfeva_objectifs_12`.
 */
export const MONTHLY_FIELDS: Record<string, FieldKind> = Object.fromEntries(
  MONTHS.flatMap((month) => [
    [`i_rfeva_objectifs_${month}`, count],
    [`i_rfeva_volume_realise_mois_${month}`, count],
    [`i_rfeva_booster_volume_${month}`, count],
    [`i_rfeva_booster_pourcentage_${month}`, percent],
  ]),
);

/**
 * Endings of field names, joined to a fixed prefix in `SECTION_FIELDS`. Changing one renames the
 * field, and values sent or stored under the former name are no longer matched.
 */
const DELAYS = ['30_min', '1_heure', '2_heures', '6_heures', '24_heures', 'jamais'];
const QUALITIES = [
  'prise_initiative',
  'remerciements',
  'formules_politesse',
  'proposition_essai',
  'demande_rdv',
  'coordonnees_completes',
  'reponses_type_question',
];

/**
 * The rules `mergeFields` applies to each section. A name missing here is dropped without an error
 * when sent, while a `derived` one is skipped there and filled in by `withDerivedFields`.
 */
export const SECTION_FIELDS: Record<SectionName, Record<string, FieldKind>> = {
  logicielAchatVo: { i_rfe_logiciel_achat_vo_type: code(2) },
  garantisseurVo: { i_rfe_garantisseur_type: code(4), i_rfe_garantisseur_deal_vo: code(4) },
  livraisonsVo: {
    i_rfe_livraison_nb_vop: count,
    i_rfe_livraison_nb_vom: count,
    i_rfe_livraison_nb_vn: count,
    i_rfe_livraison_nb_reprises: count,
    i_rfe_livraison_cumul_vop_ytd: percent,
    i_rfe_livraison_taux_reprise: derived,
  },
  stock: {
    i_rfe_stock_nb_vo: count,
    f_rfe_stock_prix_vo: euros,
    i_rfe_stock_nb_vo_marque: count,
    i_rfe_stock_nb_vo_90_jours: count,
    f_rfe_stock_prix_vo_90_jours: euros,
    i_rfe_stock_nb_vd: count,
    i_rfe_stock_rotation_moyenne: count,
    f_rfe_stock_marge_brute_moyenne_ht: margin,
    f_rfe_stock_marge_nette_moyenne_ht: margin,
  },
  comportementVo: {
    i_rfe_comportement_vo_type: code(2),
    i_rfe_comportement_vo_scoring: percent,
    f_rfe_comportement_vo_prix_affiche: euros,
    f_rfe_comportement_vo_prix_marche: euros,
    i_rfe_comportement_vo_duree_publication: count,
    i_rfe_comportement_vo_pourcentage_avec_photos: percent,
    i_rfe_comportement_vo_nb_prix_inchanges_30_jours: count,
    i_rfe_comportement_vo_prix_hors_marche: percent,
    i_rfe_comportement_vo_prix_hors_marche_90_jours: percent,
  },
  scanCarShop: {
    i_rfe_scan_carshop_scanprice_deploye: code(2),
    i_rfe_scan_carshop_carshop_deploye: code(2),
    f_rfe_scan_carshop_moyenne_frevo_estimes: euros,
    f_rfe_scan_carshop_moyenne_frevo_realises: euros,
    i_rfe_scan_carshop_pourcentage_frevo_estimes_realises: ratio,
    i_rfe_scan_carshop_nb_total_estimations: count,
    i_rfe_scan_carshop_nb_total_reprises: count,
    i_rfe_scan_carshop_pourcentage_estimations_reprises: ratio,
    i_rfe_scan_carshop_pourcentage_validation_auto: percent,
    i_rfe_scan_carshop_ecart_moyen_prix_vente_valeur_marche: gap,
    i_rfe_scan_carshop_ecart_moyen_prix_reprise_prix_suggere: gap,
  },
  enquetesMysteres: {
    i_rfe_enquetes_mysteres_nb_mails: count,
    i_rfe_enquetes_mysteres_nb_reponses: count,
    i_rfe_enquetes_mysteres_taux_reponses: derived,
    ...Object.fromEntries(DELAYS.map((delay) => [`i_rfe_enquetes_mysteres_delai_reponse_${delay}`, count])),
    ...Object.fromEntries(
      QUALITIES.map((quality) => [`i_rfe_enquetes_mysteres_qualite_reponse_${quality}`, count]),
    ),
  },
  autre: {
    b_rfe_autre_activation_stamp_it: flag,
    i_rfe_autre_pourcentage_penetration_financement_vo: percent,
    i_rfe_autre_pourcentage_penetration_financement_vo_captive: percent,
    b_rfe_autre_travail_avec_encheriste: flag,
    i_rfe_autre_encheriste: code(3),
  },
};

/** Scalar values of one section (and, for the purchase section, of its monthly record). */
export type FieldValues = Record<string, number | boolean | null>;

/**
 * A field never filled in may be missing from its record instead of being null; `checkValue`
 * treats both as empty and `completeFields` turns both into null.
 */
export interface StoredSections {
  sections: Record<SectionName, FieldValues>;
  monthly: FieldValues;
}

export interface EnergyLine {
  energy: number;
  goals: number;
  monthVolume: number;
  quarterCumulation: number;
  booster: number | null;
}

export interface ModelLine {
  name: string;
  energies: EnergyLine[];
}

/**
 * `sField` is a dotted path from the section name down to the field, such as
 * `stock.i_rfe_stock_nb_vo`, with list positions counted from 0.
 */
export interface FieldError {
  sField: string;
  sMessage: string;
}

export interface MergeResult {
  stored: StoredSections;
  /** The per-model list when the save carried one; undefined to keep the stored one. */
  models: ModelLine[] | undefined;
  errors: FieldError[];
}

/**
 * Callers tell the two outcomes apart by the presence of the `error` key, because null is itself a
 * valid value.
 */
type Check = { value: number | boolean | null } | { error: string };

/**
 * `previous` matters only for a null; any other value is judged on its kind alone.
 */
function checkValue(kind: FieldKind, value: unknown, previous: unknown): Check {
  if (value === null) {
    // An input left as it was sends back the null it was loaded with; a null anywhere else is a text
    // that did not read as a number.
    return previous === null || previous === undefined
      ? { value: null }
      : { error: "La valeur saisie n'est pas un nombre." };
  }
  // Nothing is converted from text: the string "12" fails as a number, and a flag takes only true,
  // false, 1 or 0, stored as a boolean.
  switch (kind.kind) {
    case 'flag':
      if (value === true || value === 1) return { value: true };
      if (value === false || value === 0) return { value: false };
      return { error: 'La valeur doit être oui ou non.' };
    case 'code':
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > kind.max) {
        return { error: "Le choix n'existe pas." };
      }
      return { value };
    case 'number':
      // The type test comes first so that the comparisons below work on a real number; NaN and the
      // infinities are refused with it.
      if (typeof value !== 'number' || !Number.isFinite(value))
        return { error: "La valeur saisie n'est pas un nombre." };
      if (kind.whole && !Number.isInteger(value)) return { error: 'La valeur doit être un nombre entier.' };
      if (value < kind.min || value > kind.max) {
        return { error: `La valeur doit être comprise entre ${kind.min} et ${kind.max}.` };
      }
      return { value };
    // `mergeFields` skips derived fields before calling, so this case mainly keeps the switch
    // complete, with a value returned for each kind.
    case 'derived':
      return { value: null };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loops over the known fields, not over what was sent, which is how unknown names fall away.
 * Errors are added to the caller's shared list, so one pass reports the faults of the whole
 * report.
 */
function mergeFields(
  fields: Record<string, FieldKind>,
  stored: FieldValues,
  sent: Record<string, unknown>,
  path: string,
  errors: FieldError[],
): FieldValues {
  // Works on a copy: the stored values stay intact for a caller that gives up because of errors.
  const merged: FieldValues = { ...stored };
  for (const [name, kind] of Object.entries(fields)) {
    // `in` tells a field that is absent, and keeps its value, from one sent as null, which has to
    // go through the check.
    if (kind.kind === 'derived' || !(name in sent)) continue;
    const check = checkValue(kind, sent[name], stored[name]);
    // A refused value leaves the stored one in `merged`.
    if ('error' in check) errors.push({ sField: `${path}.${name}`, sMessage: check.error });
    else merged[name] = check.value;
  }
  return merged;
}

/**
 * Rounds to a whole percent: 1 out of 3 gives 33. A missing, null or zero base gives 0, so the
 * result is never NaN or infinite.
 */
function percentage(part: unknown, whole: unknown): number {
  return typeof part === 'number' && typeof whole === 'number' && whole > 0
    ? Math.round((100 * part) / whole)
    : 0;
}

/**
 * Must run after the merge: if only the trade-ins are sent, the rate still combines them with the
 * stored deliveries. It returns new records and leaves its input unchanged.
 */
function withDerivedFields(sections: Record<SectionName, FieldValues>): Record<SectionName, FieldValues> {
  const deliveries = sections.livraisonsVo;
  const surveys = sections.enquetesMysteres;
  return {
    ...sections,
    livraisonsVo: {
      ...deliveries,
      i_rfe_livraison_taux_reprise: percentage(
        deliveries.i_rfe_livraison_nb_reprises,
        deliveries.i_rfe_livraison_nb_vn,
      ),
    },
    enquetesMysteres: {
      ...surveys,
      i_rfe_enquetes_mysteres_taux_reponses: percentage(
        surveys.i_rfe_enquetes_mysteres_nb_reponses,
        surveys.i_rfe_enquetes_mysteres_nb_mails,
      ),
    },
  };
}

/**
 * Pairs each `EnergyLine` key with the field name it is sent under. The booster is left out
 * because it alone may be null.
 */
const ENERGY_COUNT_FIELDS = [
  ['goals', 'i_rfevame_objectifs'],
  ['monthVolume', 'i_rfevame_volume_realise_mois'],
  ['quarterCumulation', 'i_rfevame_cumul_realise_trimestre'],
] as const;

/**
 * Unlike the section fields, the list is not merged with stored lines: what is returned is the
 * full list as sent. An empty array gives an empty list, which differs from undefined.
 */
function readModels(value: unknown, path: string, errors: FieldError[]): ModelLine[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    errors.push({ sField: path, sMessage: 'La liste des modèles est invalide.' });
    return undefined;
  }
  // A bad entry is reported but still mapped, so the reading goes on to the later ones and
  // positions in error paths match the list sent.
  return value.map((entry, index) => {
    const where = `${path}.${index}`;
    const name = isRecord(entry) ? entry.s_veh_modname2 : undefined;
    // The length limit of 100 applies to the name as sent, before the spaces around it are
    // trimmed.
    if (typeof name !== 'string' || name.trim() === '' || name.length > 100) {
      errors.push({ sField: `${where}.s_veh_modname2`, sMessage: 'Le nom du modèle est invalide.' });
    }
    const lines = isRecord(entry) ? entry[ENERGY_LIST] : undefined;
    // A model sent without an energy list is accepted with no lines; only a list of the wrong type
    // is an error.
    const energies = Array.isArray(lines)
      ? lines.map((line, position) => readEnergy(line, `${where}.${position}`, errors))
      : [];
    if (lines !== undefined && !Array.isArray(lines))
      errors.push({ sField: where, sMessage: 'Les énergies sont invalides.' });
    // Two lines with energy 2 make a set of one against a length of two, hence the error. An empty
    // list passes, as both are 0.
    if (new Set(energies.map((line) => line.energy)).size !== energies.length) {
      errors.push({ sField: where, sMessage: 'Une énergie est donnée deux fois pour ce modèle.' });
    }
    return { name: typeof name === 'string' ? name.trim() : '', energies };
  });
}

function readEnergy(line: unknown, where: string, errors: FieldError[]): EnergyLine {
  const source = isRecord(line) ? line : {};
  // A field left out reads as undefined and is refused, even for the booster, which has to be sent
  // as an explicit null.
  const read = (field: string, allowNull: boolean): number | null => {
    const value = source[field];
    if (value === null && allowNull) return null;
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= count.max)
      return value;
    errors.push({ sField: `${where}.${field}`, sMessage: 'La valeur doit être un nombre entier positif.' });
    return 0;
  };
  const energy = source.i_rfevame_energie;
  // Energies run from 1 to 5, so the 0 used below for an unreadable one can never pass for a real
  // choice.
  if (typeof energy !== 'number' || !Number.isInteger(energy) || energy < 1 || energy > 5) {
    errors.push({ sField: `${where}.i_rfevame_energie`, sMessage: "L'énergie n'existe pas." });
  }
  // `read` returns null only when allowed to, so `?? 0` is there for the type checker. The cast
  // restores the key names that `Object.fromEntries` loses.
  const counts = Object.fromEntries(
    ENERGY_COUNT_FIELDS.map(([key, field]) => [key, read(field, false) ?? 0]),
  ) as Pick<EnergyLine, 'goals' | 'monthVolume' | 'quarterCumulation'>;
  return {
    energy: typeof energy === 'number' ? energy : 0,
    ...counts,
    booster: read('i_rfevame_booster_volume', true),
  };
}

/**
 * Applies a saved report to the stored one: each field sent replaces the stored value once it passes
 * its check; a field not sent keeps its value; fields computed by the service are computed again.
 * Any error means nothing is to be stored.
 */
export function mergeReport(stored: StoredSections, sent: Record<string, unknown>): MergeResult {
  // One list is passed down to each helper, so it ends up in section order, followed within the
  // purchase section by the monthly fields and then the models.
  const errors: FieldError[] = [];
  // A shallow copy is enough, since sections are replaced whole by new records and never changed
  // in place.
  const sections = { ...stored.sections };
  let monthly = stored.monthly;
  let models: ModelLine[] | undefined;
  for (const name of SECTION_NAMES) {
    const section = sent[name];
    // A section that is missing or null counts as not sent and keeps its stored values.
    if (section === undefined || section === null) continue;
    if (!isRecord(section)) {
      errors.push({ sField: name, sMessage: 'La section est invalide.' });
      continue;
    }
    sections[name] = mergeFields(SECTION_FIELDS[name], stored.sections[name], section, name, errors);
    // The monthly record travels inside the purchase section but is stored beside the sections.
    // Its key is not in `SECTION_FIELDS`, so the merge above ignores it and it needs this step of
    // its own.
    if (name === 'logicielAchatVo' && isRecord(section[MONTHLY_RECORD])) {
      const record = section[MONTHLY_RECORD];
      const path = `${name}.${MONTHLY_RECORD}`;
      monthly = mergeFields(MONTHLY_FIELDS, stored.monthly, record, path, errors);
      // Stays undefined when the record holds no list, which tells the caller to keep the stored
      // models.
      models = readModels(record[MODEL_LIST], `${path}.${MODEL_LIST}`, errors);
    }
  }
  // The merged report is returned even with errors, holding the old values of refused fields, so
  // `errors` has to be checked before storing it.
  return { stored: { sections: withDerivedFields(sections), monthly }, models, errors };
}

/** Every field of a section or of the monthly record, null where nothing is stored. */
export function completeFields(
  fields: Record<string, FieldKind>,
  values: FieldValues | undefined,
): FieldValues {
  // `??` replaces only null and undefined, so a stored 0 or false comes through unchanged.
  return Object.fromEntries(Object.keys(fields).map((name) => [name, values?.[name] ?? null]));
}

/**
 * Builds fresh records on each call, so two reports never share one. Fields are left out instead
 * of set to null, and a first save may send null for any of them.
 */
export function emptySections(): StoredSections {
  return {
    sections: Object.fromEntries(SECTION_NAMES.map((name) => [name, {}])) as Record<SectionName, FieldValues>,
    monthly: {},
  };
}
