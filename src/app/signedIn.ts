// Everything that follows sign-in, loaded as one chunk.
import { sendWaitingSavesWhenPossible } from '#/core/drafts';
import { readOrKept } from '#/core/kept';
import { readRecordsAs } from '#/core/navigation';
import { announceNewVersions } from '#/shell/update';
import { keepPictureTakenBeforeStart } from './pendingPicture';

export * from '#/shell/home';
export * from '#/screens/ongoing';
export * from '#/screens/diagnostics';
export * from '#/screens/archived';
export * from '#/screens/digitalReport';
export { Filter } from '#/shell/filter';

// The records an address names are read as the screens read them: without network, those the device kept.
readRecordsAs(readOrKept);

// A "💾" that waits for the network is sent once it is back, or after the next sign-in of its user.
sendWaitingSavesWhenPossible();

// Fetched at start, while the sign-in screen is shown: a new version of the web app is announced from then on.
announceNewVersions();

// A picture taken while Android ended the app goes to the draft of its question; this part is loaded at start.
void keepPictureTakenBeforeStart();
