export { backendKey, fetchBackend, useBackendQuery } from './backendQuery';
export { cachedReport, keepReportRecord, loadReport, reportKey } from './digitalReportCache';
export { queryClient } from './queryClient';
