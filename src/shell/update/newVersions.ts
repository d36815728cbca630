import { draftsWritten, holdsUnsaved, watchUnsaved } from '#/core/drafts';
import { showAlert } from '#/platform/alert';
import { takeAppUpdate, watchAppUpdates } from '#/platform/appWorker';

export const NEW_VERSION_READY = "Une nouvelle version d'Orvane est prête.";

let ready = false;
let said = false;
let watching = false;

/** Said once a run, and never over entries not saved yet: it waits until they are, or are left. */
function sayWhenNothingUnsaved(): void {
  if (!ready || said || holdsUnsaved()) return;
  said = true;
  showAlert(
    'Orvane',
    NEW_VERSION_READY,
    [
      { text: 'Plus tard', style: 'cancel' },
      // What the device still has to write of the drafts goes first: the page then opens again on the new version.
      { text: 'Recharger', onPress: () => void draftsWritten().then(takeAppUpdate) },
    ],
    { cancelable: true },
  );
}

/** From now on, a new version of the app ready to be taken is announced, with « Recharger ». */
export function announceNewVersions(): void {
  if (watching) return;
  watching = true;
  watchUnsaved(sayWhenNothingUnsaved);
  watchAppUpdates(() => {
    ready = true;
    sayWhenNothingUnsaved();
  });
}
