export { MenuDrawer } from './drawer';
export { HeaderOptions } from './header';
export { NetworkBanner } from './network';
export { Filter } from './filter';
export {
  Cell,
  DigitalReportAccessor,
  DigitalReportProvider,
  NOT_LOADED,
  Row,
  ToggleWrapper,
  getEditableCell,
  useDigitalReport,
  useNumberEntry,
  type DigitalReportContent,
  type EditableCellFields,
  type ReportSave,
  type ValueChange,
} from './digitalReport';
export { ClosableModal, ReportButton, RiskResults, endTitle, timelineHeading } from './results';
