import { isRecord, readTypedNumber, type Rec } from '#/core/reading';
import { REPORT_SECTIONS } from './navigation';
import type { DigitalReportRecord, ReportSections } from './record';

/**
 * The record with `value` at a dotted path (section first, such as "stock.i_rfe_stock_nb_vo"); records
 * missing along the path are made empty. The given record is left as it is: the result shares every member
 * the path does not go through.
 */
export function withValueAt(record: DigitalReportRecord, path: string, value: unknown): DigitalReportRecord {
  const write = (node: Rec, [name, ...rest]: string[]): Rec => {
    if (name === undefined) return node;
    const member = rest.length === 0 ? value : write(isRecord(node[name]) ? node[name] : {}, rest);
    return { ...node, [name]: member };
  };
  return write(record, path.split('.')) as DigitalReportRecord;
}

/** The value at a dotted path of the record, section first; undefined where the path leads nowhere. */
export function valueAt(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, name) => (isRecord(node) ? node[name] : undefined), record);
}

/** What a typed entry stores: its number, 0 for a blank entry, NaN for one that reads as no number. */
export function entryValue(text: string): number {
  const read = readTypedNumber(text);
  if (read.kind === 'number') return read.value;
  return read.kind === 'blank' ? 0 : NaN;
}

/** An entry that was typed and read as no number: a save would send it as null. */
export const isUnreadable = (value: unknown): boolean => typeof value === 'number' && Number.isNaN(value);

/** The text an input starts with: the value as text, "0" when there is none, nothing for an unreadable entry. */
export function inputText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  if (isUnreadable(value)) return '';
  return String(value);
}

/** The route parameters of the editor that saves: the form item, whose `id` is the form's. */
export interface SaveParams {
  id?: unknown;
}

export type ReportSaveBody = { i_for_id: unknown; i_cli_id_form: number | null } & ReportSections;

/**
 * What a save sends: the form, the user's entity, then the eight sections as edited (entries that read as no
 * number travel as null).
 */
export function saveBody(
  record: DigitalReportRecord,
  params: SaveParams,
  entity: number | null,
): ReportSaveBody {
  const body: ReportSaveBody = { i_for_id: params.id, i_cli_id_form: entity };
  for (const section of REPORT_SECTIONS) Object.assign(body, { [section]: record[section] });
  return body;
}
