export { buildReport, type ReportMaker } from './buildReport';
export { reportFileName } from './fileName';
export { REPORT_METRICS } from './metrics';
export type {
  AuditReport,
  ReportBlock,
  ReportPage,
  ReportPicture,
  ReportQuestion,
  ReportTimelineEntry,
} from './model';
export { reportThumbnails } from './pictures';
