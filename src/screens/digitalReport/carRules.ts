import type { CarEnergies, CarEnergy, DigitalReportRecord, EnergyValues } from '#/core/digitalReport';

/** A model the catalogue picker offers. */
export interface ModelOption {
  key: number;
  label: string;
}

/** The catalogue's models that are not in the working list yet (by name), in catalogue order. */
export function modelOptions(
  catalogue: readonly CarEnergies[],
  working: readonly CarEnergies[],
): ModelOption[] {
  const taken = new Set(working.map((car) => car.name));
  return catalogue.filter((car) => !taken.has(car.name)).map((car) => ({ key: car.id, label: car.name }));
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('fr-FR');

/** The options whose label holds the search, whatever its case and accents. */
export function matchingOptions(options: readonly ModelOption[], search: string): ModelOption[] {
  const wanted = folded(search.trim());
  return wanted === '' ? [...options] : options.filter(({ label }) => folded(label).includes(wanted));
}

const NAME_LENGTH = 30;

/** A vehicle's name as its row shows it: past 30 characters, its first 30 and "...". */
export const shortName = (name: string): string =>
  name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;

const copyLines = (lines: readonly CarEnergy[]): CarEnergy[] =>
  lines.map(({ code, values }) => ({ code, values: { ...values } }));

/**
 * A model from the catalogue as the working list takes it: lines of its own, and an id no entry of the list
 * has (the list removes by id, and ids of the record's models and of the catalogue overlap).
 */
export function addedCar(car: CarEnergies, working: readonly CarEnergies[]): CarEnergies {
  const id = working.reduce((highest, entry) => Math.max(highest, entry.id + 1), 0);
  return { id, name: car.name, energies: copyLines(car.energies) };
}

/** The lines the goals dialog edits: copies, so that the car keeps its values until they are validated. */
export const linesToEdit = copyLines;

/** The lines with one value of the line of `code` replaced. */
export function withLineValue(
  lines: readonly CarEnergy[],
  code: number,
  key: keyof EnergyValues,
  value: number,
): CarEnergy[] {
  return lines.map((line) =>
    line.code === code ? { code, values: { ...line.values, [key]: value } } : line,
  );
}

export interface GoalsLayout {
  boxWidth: number;
  columnWidth: number;
  /** The body snaps every column and its margins. */
  step: number;
}

/** One or two columns fill the dialog's body; the others are reached by scrolling. */
export function goalsLayout(windowWidth: number, lineCount: number, inputSize: number): GoalsLayout {
  const boxWidth = 0.9 * windowWidth;
  const shown = Math.max(1, Math.min(lineCount, 2));
  const columnWidth = Math.floor((boxWidth - shown * inputSize - inputSize) / shown);
  return { boxWidth, columnWidth, step: columnWidth + inputSize };
}

/**
 * The working list as the record holds it: under the member the editors read it from, and under the one the
 * purchase section screen shows it from.
 */
export function recordModels(cars: readonly CarEnergies[]) {
  const lines = (car: CarEnergies) =>
    car.energies.map(({ code, values }) => ({
      i_rfevame_energie: code,
      i_rfevame_objectifs: values.goals,
      i_rfevame_volume_realise_mois: values.monthVolume,
      i_rfevame_cumul_realise_trimestre: values.quarterCumulation,
      i_rfevame_booster_volume: values.booster,
    }));
  return {
    edited: cars.map((car) => ({
      s_veh_modname2: car.name,
      aC51DigitalReportVentilationAchatsModeleEnergieDTO: lines(car),
    })),
    shown: cars.map((car) => ({
      s_veh_modname2: car.name,
      aC51ReponseFormulaireExtend1VentilationAchatsModeleEnergieDTO: lines(car),
    })),
  };
}

/**
 * Whether the goals dialog takes the lines of the car it is now given: when it had none, or the car's name
 * or number of lines changed; otherwise it keeps the lines being edited.
 */
export function takesLinesOf(previous: CarEnergies | undefined, next: CarEnergies): boolean {
  return !previous || previous.name !== next.name || previous.energies.length !== next.energies.length;
}

/** Where the record keeps the per-model list the editors work on, and the one the section screen shows. */
export const MODELS_PATH =
  'logicielAchatVo.insC51DigitalReportVentilationAchatsDTO.aC51DigitalReportVentilationAchatsModeleDTO';
export const SHOWN_MODELS_PATH =
  'logicielAchatVo.insC51ReponseFormulaireExtend1VentilationAchatsDTO.aC51ReponseFormulaireExtend1VentilationAchatsModeleDTO';

/** The record keeps a per-model list, which the working list and the model catalogue come from. */
export const hasModelList = (record: DigitalReportRecord | null): boolean =>
  Array.isArray(
    record?.logicielAchatVo?.insC51DigitalReportVentilationAchatsDTO
      ?.aC51DigitalReportVentilationAchatsModeleDTO,
  );
