import type { CarEnergies } from './cars';
import { modelsFromRecord } from './cars';
import { lastReportDate } from './figures';
import type { DigitalReportRecord } from './record';

/** What the dashboard and the menus show of the record. */
export interface ReportSummary {
  /** The date of the last digital report. */
  date: Date;
}

/** The members of the app-wide store that the digital report keeps. */
export type DigitalReportMembers = {
  /** The point of sale has a digital report. */
  isDigitalReport: boolean;
  /** The point of sale whose record is loaded. */
  pve: number | null;
  /** The record being viewed and edited, null while none is loaded. */
  digitalReport: DigitalReportRecord | null;
  digitalReportDashboard: ReportSummary;
  /** The catalogue of car models that can be added to the per-model list. */
  listOfModels: CarEnergies[];
  /** The working per-model list of the purchase section. */
  listOfModelsWithEnergies: CarEnergies[];
};

/** What a dashboard reply says of the digital report. */
export interface ReportReply {
  hasDigitalReport: boolean;
  digitalReport: DigitalReportRecord | null;
}

/** The members before anything is loaded for a point of sale. */
export function startMembers(pve: number | null, now: Date = new Date()): DigitalReportMembers {
  return {
    isDigitalReport: false,
    pve,
    digitalReport: null,
    digitalReportDashboard: { date: now },
    listOfModels: [],
    listOfModelsWithEnergies: [],
  };
}

/**
 * The members a dashboard reply sets for a point of sale. The working per-model list comes with them only
 * when the record has one; the model catalogue is then to be loaded.
 */
export function loadedMembers(
  reply: ReportReply,
  pve: number | null,
  today: Date = new Date(),
): Partial<DigitalReportMembers> {
  const record = reply.digitalReport;
  const models = modelsFromRecord(record);
  return {
    isDigitalReport: reply.hasDigitalReport,
    pve,
    digitalReport: record,
    digitalReportDashboard: { date: lastReportDate(record, today) },
    ...(models ? { listOfModelsWithEnergies: models } : {}),
  };
}

/** The store's digital report members, with the start values for those not written yet. */
export function readMembers(state: Partial<DigitalReportMembers>, pve: number | null): DigitalReportMembers {
  const start = startMembers(pve);
  return {
    isDigitalReport: state.isDigitalReport ?? start.isDigitalReport,
    pve: state.pve ?? start.pve,
    digitalReport: state.digitalReport ?? start.digitalReport,
    digitalReportDashboard: state.digitalReportDashboard ?? start.digitalReportDashboard,
    listOfModels: state.listOfModels ?? start.listOfModels,
    listOfModelsWithEnergies: state.listOfModelsWithEnergies ?? start.listOfModelsWithEnergies,
  };
}
