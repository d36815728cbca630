/*
 * Checks the banner's text for one network status at a time. Each row gives only what differs from
 * a quiet online status, and the rows that combine several conditions fix which message wins.
 */
import { OFFLINE_KEPT, OFFLINE_NOT_KEPT, OFFLINE_ON_DEVICE, bannerText } from './bannerText';

/**
 * The status that yields no banner, so a row's text comes from its own changes.
 */
const status = { online: true, waiting: 0, keptOnDevice: true, notice: null, signedInOnDevice: false };

// A notice wins even offline. Next, being signed in on the device hides the waiting count, unless
// the device refuses to keep answers.
it.each([
  ['online, nothing waiting', {}, null],
  ['offline', { online: false }, OFFLINE_KEPT],
  [
    'offline, where the device refused to keep the answers',
    { online: false, keptOnDevice: false },
    OFFLINE_NOT_KEPT,
  ],
  [
    'offline, a "💾" waiting',
    { online: false, waiting: 1 },
    "Hors ligne : l'enregistrement de la réponse attend le retour du réseau.",
  ],
  [
    'offline, two waiting',
    { online: false, waiting: 2 },
    "Hors ligne : l'enregistrement de 2 réponses attend le retour du réseau.",
  ],
  ['offline, signed in on this device', { online: false, signedInOnDevice: true }, OFFLINE_ON_DEVICE],
  [
    'offline, signed in on this device, a "💾" waiting',
    { online: false, signedInOnDevice: true, waiting: 1 },
    OFFLINE_ON_DEVICE,
  ],
  [
    'offline, signed in on this device that refused to keep the answers',
    { online: false, signedInOnDevice: true, keptOnDevice: false },
    OFFLINE_NOT_KEPT,
  ],
  ['online again, signed in on this device', { signedInOnDevice: true }, null],
  ['online, a short notice', { notice: 'Réponse #31 enregistrée.' }, 'Réponse #31 enregistrée.'],
  [
    'offline again, a short notice first',
    { online: false, notice: 'Réponse #31 enregistrée.' },
    'Réponse #31 enregistrée.',
  ],
])('the banner, %s: %j', (_case, changes, text) => {
  // The row's changes are spread last, so they override the base.
  expect(bannerText({ ...status, ...changes })).toBe(text);
});
