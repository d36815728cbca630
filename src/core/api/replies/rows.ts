import { ApiFailure, NO_DATA } from '../failure';
import { asNumber, asRecord, asText, isRecord, type Rec } from '#/core/reading';
import { transportTexts } from '../transport';

/** A row of the lists of responses (in progress and archived): the response's identifier and record. */
export interface ResponseRow {
  id: number;
  /** The form's title. */
  label: string;
  /** In progress only: 0 to 3, null when the service gave none. */
  temperature: number | null;
  /** Archived only: risk and control rates in percent, null when absent. */
  riskRate: number | null;
  controlRate: number | null;
}

/** A row of the catalogue of questionnaires. */
export interface FormRow {
  id: number;
  label: string;
  /** Minutes to answer it, as the service wrote them. */
  answeringTime: string;
  activityId: number | null;
}

/** An archived response of one form, as the preview lists it. */
export interface FormArchiveRow {
  responseId: number | null;
  pointOfSale: string;
}

/** The records of a list reply; a reply that is not a list is unreadable, and elements not records are left out. */
export function itemsOf(reply: unknown): Rec[] {
  if (!Array.isArray(reply)) throw new ApiFailure(transportTexts.unreadable);
  return reply.filter(isRecord);
}

export function readResponseRows(reply: unknown): ResponseRow[] {
  return itemsOf(reply).map((row) => {
    const item = asRecord(row.item);
    return {
      id: asNumber(row.id) ?? 0,
      label: asText(item.s_fla_libelle),
      temperature: asNumber(item.gen_i_temperature),
      riskRate: asNumber(item.gen_i_taux_risque),
      controlRate: asNumber(item.gen_i_taux_maitrise),
    };
  });
}

export function readFormRows(reply: unknown): FormRow[] {
  return itemsOf(reply).map((row) => {
    const item = asRecord(row.item);
    return {
      id: asNumber(item.i_trf_id) ?? 0,
      label: asText(item.s_trf_libelle),
      answeringTime: asText(item.i_trf_temps_reponse),
      activityId: asNumber(item.i_trf_activite),
    };
  });
}

export function readFormArchiveRows(reply: unknown): FormArchiveRow[] {
  return itemsOf(reply).map((row) => {
    const item = asRecord(row.item);
    return { responseId: asNumber(item.i_rfo_id), pointOfSale: asText(item.s_pve_libelle_affecte) };
  });
}

/** One whole record (a response); a reply that holds none fails as an empty one does. */
export function readRecord(reply: unknown): Rec {
  if (!isRecord(reply)) throw new ApiFailure(NO_DATA);
  return reply;
}
