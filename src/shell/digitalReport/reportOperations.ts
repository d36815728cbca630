import { Api, ApiFailure, type Dashboard, type ReplyOf } from '#/core/api';
import {
  catalogueFromMakes,
  loadedMembers,
  readMembers,
  saveBody,
  startMembers,
  withValueAt,
  type CarEnergies,
  type DigitalReportMembers,
  type SaveParams,
  type SectionName,
} from '#/core/digitalReport';
import { noteReportEntry, reportSaveStarts, withUnsavedEntries } from '#/core/drafts';
import { cachedReport, fetchBackend, keepReportRecord, loadReport } from '#/core/query';
import { onPointOfSaleChange, onSessionEnd } from '#/core/session';
import { AppStore } from '#/core/store';

/** A value set in the record: where, as a dotted path (section first), and the value as it is to be stored. */
export interface ValueChange {
  value: unknown;
  fieldName: string;
}

export type ReportSave = ReplyOf<'saveDigitalReport'>;

export const NOT_LOADED = "Le Digital Report n'est pas chargé : rien n'a été enregistré.";

/** The store's digital report members, seen by a provider of this point of sale. */
export function storedMembers(pve: number | null): DigitalReportMembers {
  return readMembers(AppStore.state, pve);
}

/** The model catalogue, anew; a failure leaves it empty. */
export async function getListOfModels(): Promise<CarEnergies[]> {
  try {
    const catalogue = catalogueFromMakes(await fetchBackend('modelenamedr'));
    AppStore.setState({ listOfModels: catalogue });
    return catalogue;
  } catch (reason) {
    AppStore.setState({ listOfModels: [] });
    throw reason;
  }
}

function publish(dashboard: Dashboard, pve: number | null): void {
  const members = loadedMembers(dashboard, pve);
  AppStore.setState(members);
  // The catalogue serves only to add models to a per-model list.
  if (members.listOfModelsWithEnergies) getListOfModels().catch(() => {});
}

/** The dashboard reply with the entries not saved yet that this device keeps laid over its record. */
async function withEntriesKept(dashboard: Dashboard, pve: number | null): Promise<Dashboard> {
  if (!dashboard.digitalReport) return dashboard;
  const record = await withUnsavedEntries(pve, dashboard.digitalReport);
  if (record === dashboard.digitalReport) return dashboard;
  keepReportRecord(pve, record);
  return { ...dashboard, digitalReport: record };
}

/**
 * Puts the digital report of a point of sale in the store: at once when the session already holds it, else
 * once the dashboard reply arrives, with the entries not saved yet that this device keeps, unless the
 * provider is gone by then (`live` false). Fails as the request does.
 */
export async function showReport(pve: number | null, live: () => boolean): Promise<void> {
  const cached = cachedReport(pve);
  if (cached) return publish(cached, pve);
  const loaded = await withEntriesKept(await loadReport(pve), pve);
  if (live()) publish(loaded, pve);
}

/** Sets one field of the record, which every screen then shows; nothing happens while no record is loaded. */
export function setNewValue({ value, fieldName }: ValueChange): void {
  const { digitalReport: record, pve = null } = AppStore.state;
  if (!record) return;
  const edited = withValueAt(record, fieldName, value);
  AppStore.setState({ digitalReport: edited });
  keepReportRecord(pve, edited);
  noteReportEntry(pve, fieldName, value);
}

/** The number an input cell reads: kept in the record without redrawing the screens. */
export function changeCell(nodeName: SectionName, fieldName: string, value: number): void {
  const { digitalReport: record, pve = null } = AppStore.state;
  if (!record) return;
  const path = `${nodeName}.${fieldName}`;
  const edited = withValueAt(record, path, value);
  AppStore.memorizeState({ digitalReport: edited });
  keepReportRecord(pve, edited);
  noteReportEntry(pve, path, value);
}

/**
 * Sends the eight sections as edited so far for the form of `params`; the record stays as it is. The entries
 * the service took are no longer kept on this device.
 */
export async function save(params: SaveParams): Promise<ReportSave> {
  const { digitalReport: record, user, pve = null } = AppStore.state;
  if (!record) throw new ApiFailure(NOT_LOADED);
  const entity = 'id' in user ? user.id : null;
  const saved = reportSaveStarts(pve);
  const reply = await Api.read('saveDigitalReport', saveBody(record, params, entity));
  if (!reply.refused) saved();
  return reply;
}

export function getListOfModelsWithEnergies(): CarEnergies[] {
  return AppStore.state.listOfModelsWithEnergies ?? [];
}

export function addOneCarModel(car: CarEnergies): void {
  AppStore.setState({ listOfModelsWithEnergies: [...getListOfModelsWithEnergies(), car] });
}

export function onRemoveVehicle(id: number): void {
  AppStore.setState({
    listOfModelsWithEnergies: getListOfModelsWithEnergies().filter((car) => car.id !== id),
  });
}

// The store's report goes with the session or the point of sale, so that the flag of the previous one cannot
// reach the forms list. The records stay in the cache of each point of sale, with their unsaved edits.
onSessionEnd(() => AppStore.setState(startMembers(null)));
onPointOfSaleChange(() => AppStore.setState(startMembers(null)));
