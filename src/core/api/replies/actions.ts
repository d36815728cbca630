import { asList, asNumber, asRecord, asText, isRecord } from '#/core/reading';
import { itemsOf } from './rows';

/** What a saved response is known by afterwards, and its completion as saved when the service gives it. */
export interface SavedResponse {
  responseId: number | null;
  /** The share of its questions answered, in percent; null when the reply does not say. */
  completion: number | null;
}

/** A response just created for a form: where the answering flow opens it. */
export interface NewResponse {
  responseId: number | null;
  label: string;
}

export interface Collaborator {
  id: number | null;
  value: string;
}

/** An entity whose collaborators a questionnaire may be broadcast to. */
export interface BroadcastEntity {
  id: number | null;
  value: string;
  collaborators: Collaborator[];
}

/** A car make of the catalogue, with the names of its models. */
export interface CarMake {
  name: string;
  models: string[];
}

export function readSavedResponse(reply: unknown): SavedResponse {
  const record = asRecord(reply);
  return { responseId: asNumber(record.i_rfo_id), completion: asNumber(record.s_taux_completion) };
}

export function readNewResponse(reply: unknown): NewResponse {
  const record = asRecord(reply);
  return {
    responseId: asNumber(record.i_rfo_id),
    label: asText(asRecord(record.insC51ReponseFormulaireDTO).s_fla_libelle),
  };
}

const readCollaborator = (entry: Record<string, unknown>): Collaborator => ({
  id: asNumber(entry.id),
  value: asText(entry.value),
});

export function readEntities(reply: unknown): BroadcastEntity[] {
  return itemsOf(reply).map((entity) => ({
    ...readCollaborator(entity),
    collaborators: asList(entity.collaborators).filter(isRecord).map(readCollaborator),
  }));
}

export function readMakes(reply: unknown): CarMake[] {
  return itemsOf(reply).map((make) => ({
    name: asText(make.name),
    models: asList(make.models).flatMap((model) =>
      typeof model === 'string' || typeof model === 'number' ? [asText(model)] : [],
    ),
  }));
}

/** A broadcast is acknowledged by any non-empty reply (an empty one already failed). */
export const readAcknowledgement = (): true => true;

/** The digital report's save: the service refuses the entries with `ok` false. */
export const readReportSave = (reply: unknown): { refused: boolean } => ({
  refused: asRecord(reply).ok === false,
});
