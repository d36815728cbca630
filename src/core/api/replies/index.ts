import type { DataRequestKey } from '../requests';
import {
  readAcknowledgement,
  readEntities,
  readMakes,
  readNewResponse,
  readReportSave,
  readSavedResponse,
} from './actions';
import { readDashboard } from './dashboard';
import { readForm } from './form';
import { filterReaders } from './filters';
import { readFormArchiveRows, readFormRows, readRecord, readResponseRows } from './rows';

/**
 * The one reader of each request key's reply: any JSON the service may send becomes a typed record with the
 * defaults for missing or odd members, or a failure with a message text. Nothing past these reads a raw reply.
 */
export const replyReaders = {
  archives: readResponseRows,
  formarchives: readFormArchiveRows,
  answers: readResponseRows,
  response: readRecord,
  archive: readRecord,
  dashboard: readDashboard,
  form: readForm,
  ...filterReaders,
  diagnostics: readFormRows,
  save: readSavedResponse,
  saveNewDiagnostic: readNewResponse,
  entities: readEntities,
  modelenamedr: readMakes,
  saveDigitalReport: readReportSave,
  sendcast: readAcknowledgement,
} satisfies Record<DataRequestKey, (reply: unknown) => unknown>;

export type ReplyOf<Key extends DataRequestKey> = ReturnType<(typeof replyReaders)[Key]>;

export type { BroadcastEntity, CarMake, Collaborator, NewResponse, SavedResponse } from './actions';
export type { Dashboard } from './dashboard';
export type { FilterRequestKey } from './filters';
export type { FormQuestion, FormRecord } from './form';
export type { FormArchiveRow, FormRow, ResponseRow } from './rows';
