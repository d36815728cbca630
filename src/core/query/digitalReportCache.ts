import type { QueryKey } from '@tanstack/react-query';

import { Api, type Dashboard } from '#/core/api';
import type { DigitalReportRecord } from '#/core/digitalReport';
import { readOrKept } from '#/core/kept';
import { backendKey } from './backendQuery';
import { queryClient } from './queryClient';

const REPORT = 'digitalReport';

// The record carries the user's edits until they are saved: it stays for the whole session, and a new
// dashboard reply never replaces it.
queryClient.setQueryDefaults([REPORT], { staleTime: Infinity, gcTime: Infinity });

/** The digital report of one point of sale for the signed-in login and entity. */
export function reportKey(pve: number | null): QueryKey {
  return [REPORT, { ...Api.scope(), pve }];
}

/** The dashboard reply the digital report of a point of sale was read from, with the edits made since. */
export function cachedReport(pve: number | null): Dashboard | undefined {
  return queryClient.getQueryData<Dashboard>(reportKey(pve));
}

/**
 * The digital report of a point of sale, fetched once a session: later loads take the cached one. The
 * dashboard request is shared with any other asking for it at the time (the home screen's figures), and
 * a dashboard reply already held is used as it is. A failed request is sent once more at once: one failure
 * would otherwise hide the home's entry to the report, and the home's figures arrive with the second reply.
 */
export function loadReport(pve: number | null): Promise<Dashboard> {
  return queryClient.fetchQuery({
    queryKey: reportKey(pve),
    retry: 1,
    retryDelay: 0,
    // The home's figures are those of the chosen point of sale: only its report may share their request.
    queryFn: () =>
      pve === Api.scope().pve
        ? queryClient.fetchQuery({
            queryKey: backendKey('dashboard'),
            queryFn: () => readOrKept('dashboard'),
            staleTime: Infinity,
          })
        : readOrKept('dashboard'),
  });
}

const NO_DASHBOARD: Dashboard = {
  sent: null,
  completed: 0,
  late: 0,
  lastMonthRiskRate: 0,
  riskRate: 0,
  hasDigitalReport: false,
  digitalReport: null,
};

/** Keeps an edited record as the cached one of a point of sale (a cache that held none holds just the record). */
export function keepReportRecord(pve: number | null, record: DigitalReportRecord): void {
  queryClient.setQueryData<Dashboard>(reportKey(pve), (cached) => ({
    ...(cached ?? NO_DASHBOARD),
    digitalReport: record,
  }));
}
