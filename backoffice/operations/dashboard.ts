import { loadReport, reportRecord } from '../db/digitalReports';
import { formatDateTime, formatDay, monthStart } from '../domain/dates';
import type { DataRequest } from '../protocol/context';
import { visibleParams, visibleTo } from './responseRecords';
import { requireOwnEntity } from './scope';

/**
 * Activity of the user's entity over the points of sale given to the user (counts, and the average
 * risk rate of the responses validated this month and last month, 0 when there is none), with the
 * digital report of the selected point of sale.
 */
export function getDashboardData(request: DataRequest) {
  requireOwnEntity(request, 'i_cli_id');
  const { db, user } = request;
  const now = request.now();
  const from = `FROM responses r JOIN forms f ON f.id = r.form_id JOIN points_of_sale p ON p.id = r.pve_id
    WHERE ${visibleTo(user.pointsOfSale)}`;
  const params = visibleParams(request, user.pointsOfSale);
  const counts = db
    .prepare(
      `SELECT COUNT(*) AS sent, COALESCE(SUM(r.archived), 0) AS archived,
         COALESCE(SUM(r.archived = 0 AND r.due_date < ?), 0) AS late ${from}`,
    )
    .get(formatDay(now), ...params) as { sent: number; archived: number; late: number };
  const averageRisk = (monthsAgo: number) => {
    const average = db
      .prepare(
        `SELECT AVG(r.risk_rate) ${from} AND r.archived = 1 AND r.risk_rate IS NOT NULL
           AND r.validated_at >= ? AND r.validated_at < ?`,
      )
      .pluck()
      .get(
        ...params,
        formatDateTime(monthStart(now, monthsAgo)),
        formatDateTime(monthStart(now, monthsAgo - 1)),
      ) as number | null;
    return average === null ? 0 : Math.round(average);
  };
  const report = loadReport(db, user.selectedPveId);
  return {
    iCountResponses: counts.sent,
    iCountResponsesArchived: counts.archived,
    iCountResponsesInProgress: counts.sent - counts.archived,
    iCountResponsesInProgressLate: counts.late,
    iRiskRate: averageRisk(0),
    iRiskRateLastMonth: averageRisk(1),
    bHaveDigitalReport: report !== undefined,
    digitalReport: report
      ? { i_pve_id: user.selectedPveId, insC51DigitalReportDTO: reportRecord(report) }
      : null,
  };
}
