import { dayAndTime } from '#/components';
import type { DraftOffer } from '#/core/drafts';

/** The day and time of a draft as the resume prompt writes it: "le 25/12/2026 à 10:42". */
export const draftTime = (date: Date): string => `le ${dayAndTime(date)}`;

/** The resume prompt's message; it says so when other answers were saved on the service since the draft began. */
export function draftMessage({ changedAt, changed }: Pick<DraftOffer, 'changedAt' | 'changed'>): string {
  const kept = `Des réponses non enregistrées de ce questionnaire sont gardées sur cet appareil (modifiées ${draftTime(changedAt)}).`;
  const since = changed
    ? " D'autres réponses ont été enregistrées sur le service depuis : les reprendre remplacera celles du service aux questions modifiées sur cet appareil."
    : '';
  return `${kept}${since} Voulez-vous les reprendre ?`;
}

/** Said when the draft of a response finished on the service is dropped. */
export const DRAFT_DROPPED =
  'Ce questionnaire a été terminé depuis sur le service : les réponses non enregistrées gardées sur cet appareil ont été effacées.';
