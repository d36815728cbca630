// Everything that follows sign-in, loaded as one chunk.
import { sendWaitingSavesWhenPossible } from '#/core/drafts';
import { keepPictureTakenBeforeStart } from './pendingPicture';

export * from '#/shell/home';
export * from '#/screens/ongoing';
export * from '#/screens/diagnostics';
export * from '#/screens/archived';
export * from '#/screens/digitalReport';
export { Filter } from '#/shell/filter';

// A "💾" that waits for the network is sent once it is back, or after the next sign-in of its user.
sendWaitingSavesWhenPossible();

// A picture taken while Android ended the app goes to the draft of its question; this part is loaded at start.
void keepPictureTakenBeforeStart();
