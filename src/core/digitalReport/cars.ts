import { figureOf, type DigitalReportRecord, type EnergyLine } from './record';

/** The four figures of one fuel type of a car model. */
export interface EnergyValues {
  goals: number | null;
  monthVolume: number | null;
  quarterCumulation: number | null;
  booster: number | null;
}

/** One fuel type of a car model. */
export interface CarEnergy {
  /** A `TYPE_ENERGIE` code; 0 in an empty line made without one. */
  code: number;
  values: EnergyValues;
}

/** One car model being worked on. */
export interface CarEnergies {
  id: number;
  name: string;
  energies: CarEnergy[];
}

/** A car make of the catalogue with the names of its models. */
export interface CatalogueMake {
  name: string;
  models: readonly string[];
}

/** The codes of the lines a model added from the catalogue starts with. */
const CATALOGUE_ENERGIES = [1, 2, 3, 4, 5] as const;

/** Ids of the catalogue: the make's position times this, plus the model's position within the make. */
const MAKE_ID_STEP = 1000;

/** A line of the given fuel type with every figure 0. */
export function emptyEnergy(code = 0): CarEnergy {
  return { code, values: { goals: 0, monthVolume: 0, quarterCumulation: 0, booster: 0 } };
}

/** The models that can be added to the per-model list: one per model of each make, with five empty lines. */
export function catalogueFromMakes(makes: readonly CatalogueMake[]): CarEnergies[] {
  return makes.flatMap((make, makePosition) =>
    make.models.map((model, modelPosition) => ({
      id: MAKE_ID_STEP * makePosition + modelPosition,
      name: `${make.name} ${model}`,
      energies: CATALOGUE_ENERGIES.map((code) => emptyEnergy(code)),
    })),
  );
}

function carEnergy(line: EnergyLine): CarEnergy {
  return {
    code: figureOf(line.i_rfevame_energie) ?? 0,
    values: {
      goals: figureOf(line.i_rfevame_objectifs),
      monthVolume: figureOf(line.i_rfevame_volume_realise_mois),
      quarterCumulation: figureOf(line.i_rfevame_cumul_realise_trimestre),
      booster: figureOf(line.i_rfevame_booster_volume),
    },
  };
}

/**
 * The working per-model list of the purchase section, numbered from 0 in record order; null when the record
 * has no per-model list.
 */
export function modelsFromRecord(record: DigitalReportRecord | null): CarEnergies[] | null {
  const models =
    record?.logicielAchatVo?.insC51DigitalReportVentilationAchatsDTO
      ?.aC51DigitalReportVentilationAchatsModeleDTO;
  if (!models) return null;
  return models.map((model, id) => ({
    id,
    name: model.s_veh_modname2 ?? '',
    energies: (model.aC51DigitalReportVentilationAchatsModeleEnergieDTO ?? []).map(carEnergy),
  }));
}
