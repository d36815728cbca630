import { REPORT_SECTIONS, type DigitalReportRecord } from '#/core/digitalReport';
import { asList, asNumber, asRecord, isRecord, type Rec } from '#/core/reading';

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
  digitalReport: DigitalReportRecord | null;
}

const SUB_RECORD = /^ins.+DTO$/;
const RECORD_LIST = /^a[A-Z].*DTO$/;

/** Flags arrive as true/false or as 1/0; anything else is no answer. */
function readFlag(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

const readText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * One member of the record, read by the type its name's prefix gives ("gen_" goes before another prefix).
 * Undefined leaves the member out: a sub-record that is no record. Members of no known prefix stay as sent.
 */
function readMember(name: string, value: unknown): unknown {
  if (value === undefined) return undefined;
  const typed = name.startsWith('gen_') ? name.slice(4) : name;
  if (typed.startsWith('i_') || typed.startsWith('f_')) return asNumber(value);
  if (typed.startsWith('b_')) return readFlag(value);
  if (typed.startsWith('s_') || typed.startsWith('d_') || typed.startsWith('dh_')) return readText(value);
  if (SUB_RECORD.test(name)) return isRecord(value) ? readNode(value) : undefined;
  if (RECORD_LIST.test(name)) return asList(value).filter(isRecord).map(readNode);
  return value;
}

function readNode(node: Rec): Rec {
  const read: Rec = {};
  for (const [name, value] of Object.entries(node)) {
    const member = readMember(name, value);
    if (member !== undefined) read[name] = member;
  }
  return read;
}

/** The record of a dashboard reply's `digitalReport`; its sections are kept only when they are records. */
export function readDigitalReport(holder: unknown): DigitalReportRecord | null {
  const record = asRecord(holder).insC51DigitalReportDTO;
  if (!isRecord(record)) return null;
  const sections = new Set<string>(REPORT_SECTIONS);
  const read: Rec = {};
  for (const [name, value] of Object.entries(record)) {
    const member = sections.has(name)
      ? isRecord(value)
        ? readNode(value)
        : undefined
      : readMember(name, value);
    if (member !== undefined) read[name] = member;
  }
  return read as DigitalReportRecord;
}

export function readDashboard(reply: unknown): Dashboard {
  const record = asRecord(reply);
  return {
    sent: asNumber(record.iCountResponses),
    completed: asNumber(record.iCountResponsesArchived) ?? 0,
    late: asNumber(record.iCountResponsesInProgressLate) ?? 0,
    lastMonthRiskRate: asNumber(record.iRiskRateLastMonth) ?? 0,
    riskRate: asNumber(record.iRiskRate) ?? 0,
    hasDigitalReport: record.bHaveDigitalReport === true,
    digitalReport: readDigitalReport(record.digitalReport),
  };
}
