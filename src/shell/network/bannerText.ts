import type { NetworkStatus } from '#/core/connectivity';

export const OFFLINE_KEPT = 'Hors ligne : vos réponses sont gardées sur cet appareil.';
export const OFFLINE_ON_DEVICE =
  'Hors ligne : connecté sur cet appareil. Vos réponses seront envoyées au retour du réseau.';
export const OFFLINE_NOT_KEPT =
  'Hors ligne : vos réponses ne peuvent être ni envoyées ni gardées sur cet appareil.';

const waitingText = (waiting: number): string =>
  waiting === 1
    ? "Hors ligne : l'enregistrement de la réponse attend le retour du réseau."
    : `Hors ligne : l'enregistrement de ${waiting} réponses attend le retour du réseau.`;

/**
 * What the banner says, or null while it has nothing to say: a short notice first, then the network missing.
 * Signed in on this device, it says so, unless the device refuses to keep what the user answers.
 */
export function bannerText({
  online,
  waiting,
  keptOnDevice,
  notice,
  signedInOnDevice,
}: NetworkStatus): string | null {
  if (notice !== null) return notice;
  if (online) return null;
  if (signedInOnDevice && keptOnDevice) return OFFLINE_ON_DEVICE;
  if (waiting > 0) return waitingText(waiting);
  return keptOnDevice ? OFFLINE_KEPT : OFFLINE_NOT_KEPT;
}
