import { asNumber, asRecord, isRecord, type Rec } from '../read';

/** The activity figures of the signed-in user's entity, with the digital report of the point of sale. */
export interface Dashboard {
  /** Null when the reply has no such count: the activity block is then not shown. */
  sent: number | null;
  completed: number;
  late: number;
  lastMonthRiskRate: number;
  riskRate: number;
  hasDigitalReport: boolean;
  /** The digital report record of the point of sale, or null when there is none. */
  digitalReport: Rec | null;
}

export function readDashboard(reply: unknown): Dashboard {
  const record = asRecord(reply);
  const report = asRecord(record.digitalReport).insC51DigitalReportDTO;
  return {
    sent: asNumber(record.iCountResponses),
    completed: asNumber(record.iCountResponsesArchived) ?? 0,
    late: asNumber(record.iCountResponsesInProgressLate) ?? 0,
    lastMonthRiskRate: asNumber(record.iRiskRateLastMonth) ?? 0,
    riskRate: asNumber(record.iRiskRate) ?? 0,
    hasDigitalReport: record.bHaveDigitalReport === true,
    digitalReport: isRecord(report) ? report : null,
  };
}
