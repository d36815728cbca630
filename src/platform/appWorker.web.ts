import type { TakeAppUpdate, WatchAppUpdates } from './appWorker.types';

/** The worker the web build writes beside the page (`scripts/installableApp.ts`). */
const WORKER = '/sw.js';

/** How often a page left open asks whether a new version was published. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

let take: TakeAppUpdate = () => window.location.reload();

/**
 * Only a production build has a worker. Workbox's window library is fetched once the page is idle: it is no part
 * of the first load. A new version waits until this page asks for it; the page reloads once the version it asked
 * for controls it (a version another tab took is only announced: that tab's user asked, not this one's).
 */
export const watchAppUpdates: WatchAppUpdates = (onReady) => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(async ({ Workbox }) => {
      const workbox = new Workbox(WORKER, { scope: '/' });
      let asked = false;
      workbox.addEventListener('waiting', onReady);
      // A worker taking a page no worker controlled is the first one, installed by this page or the one before a
      // reload: no new version to announce then.
      workbox.addEventListener('controlling', (event) => {
        if (asked) window.location.reload();
        else if (event.isUpdate) onReady();
      });
      const registration = await workbox.register();
      take = () => {
        if (!registration?.waiting) return window.location.reload();
        asked = true;
        workbox.messageSkipWaiting();
      };
      setInterval(() => void workbox.update().catch(() => {}), CHECK_EVERY_MS);
    })
    .catch(() => {
      // Without the worker the app works as a page does: it needs the network to open.
    });
};

export const takeAppUpdate: TakeAppUpdate = () => take();
