/** Said once a run, when the device refuses to keep what is not saved yet (storage turned off, or full). */
export const STORAGE_REFUSED =
  'Les réponses non enregistrées ne peuvent pas être gardées sur cet appareil (stockage refusé ou plein) : pensez à les enregistrer avec « 💾 ».';

/** A "💾" that waited for the network has been sent. */
export const waitingSaveSent = (responseId: number): string =>
  `Réponse #${responseId} enregistrée : elle attendait le retour du réseau.`;

/** A "💾" that waited for the network was not sent: the response changed on the service meanwhile. */
export const waitingSaveHeld = (responseId: number): string =>
  `Réponse #${responseId} non envoyée : elle a changé sur le service. Ouvrez-la pour reprendre vos réponses.`;

/** A "💾" that waited for the network was dropped: the response was finished elsewhere. */
export const waitingSaveDropped = (responseId: number): string =>
  `Réponse #${responseId} terminée sur un autre appareil : ses réponses non enregistrées ont été effacées.`;

/** A save that failed without a reason of its own. */
export const SAVE_FAILED = "L'enregistrement de la réponse a échoué.";
