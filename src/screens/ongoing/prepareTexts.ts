import type { Preparation } from '#/core/kept';

export const PREPARE_OFFLINE = 'Préparer hors ligne';

const responses = (count: number) => (count === 1 ? '1 réponse' : `${count} réponses`);

/** What the list says while it prepares the visit: the list first, then each response with its pictures. */
export const preparingText = (preparation: Preparation | null): string =>
  preparation === null
    ? 'Préparation hors ligne : chargement de la liste…'
    : `Préparation hors ligne : ${preparation.done + preparation.failed} / ${responses(preparation.total)}`;

/** What it says once done. */
export function preparedText({ done, failed, total }: Preparation): string {
  if (total === 0) return 'Aucune réponse en cours à préparer.';
  const ready = `${responses(done)} ${done === 1 ? 'prête' : 'prêtes'} hors ligne`;
  if (failed === 0) return `${ready}.`;
  return `${ready} ; ${responses(failed)} n'${failed === 1 ? 'a' : 'ont'} pas pu être chargée${failed === 1 ? '' : 's'}.`;
}

/** A preparation whose list could not be fetched, without a reason of its own. */
export const PREPARE_FAILED = "La préparation hors ligne n'a pas pu charger la liste des réponses.";
