export { DigitalReportAccessor } from './DigitalReportAccessor';
export { DigitalReportProvider, useDigitalReport, type DigitalReportContent } from './DigitalReportProvider';
export { getEditableCell, type EditableCellFields } from './getEditableCell';
export { Cell, Row, ToggleWrapper } from './layout';
export { NOT_LOADED, type ReportSave, type ValueChange } from './reportOperations';
export { useNumberEntry } from './useNumberEntry';
