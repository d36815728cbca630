/** Said once a run, when the device refuses to keep what was read (storage turned off, or full). */
export const KEPT_REFUSED =
  'Les listes et les réponses lues ne peuvent pas être gardées sur cet appareil (stockage refusé ou plein) : sans réseau, elles ne pourront pas être relues.';
