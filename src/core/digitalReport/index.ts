export * from './options';
export {
  DigitalReportNavigation,
  REPORT_SECTIONS,
  editRoute,
  type ReportSection,
  type SectionEditRoute,
  type SectionRoute,
} from './navigation';
export {
  catalogueFromMakes,
  emptyEnergy,
  modelsFromRecord,
  type CarEnergies,
  type CarEnergy,
  type CatalogueMake,
  type EnergyValues,
} from './cars';
export {
  getCumulationStats,
  getModelsNames,
  getModelsStats,
  getMonthes,
  getQuarterMonthes,
  getQuarterMonthesFor,
  lastReportDate,
  type CumulationStats,
  type ModelsStats,
  type QuarterFigures,
  type QuarterMonthes,
} from './figures';
export {
  entryValue,
  inputText,
  isUnreadable,
  saveBody,
  valueAt,
  withValueAt,
  type ReportSaveBody,
  type SaveParams,
} from './edits';
export {
  decodeEntries,
  encodeEntries,
  sameReportValue,
  withEntries,
  type KeptEntries,
  type ReportEntry,
} from './entries';
export {
  loadedMembers,
  readMembers,
  startMembers,
  type DigitalReportMembers,
  type ReportReply,
  type ReportSummary,
} from './members';
export type * from './record';
