export { backendKey, fetchBackend, useBackendQuery } from './backendQuery';
export { cachedReport, forgetReplies, keepReportRecord, loadReport, reportKey } from './digitalReportCache';
export { queryClient } from './queryClient';
