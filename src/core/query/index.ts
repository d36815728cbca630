export { fetchBackend, handOver, useBackendQuery } from './backendQuery';
export { cachedReport, keepReportRecord, loadReport } from './digitalReportCache';
export { queryClient } from './queryClient';
