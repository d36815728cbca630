export {
  draftOffer,
  draftSaved,
  dropDraft,
  ignoreDraft,
  resumeDraft,
  saveWaitsForNetwork,
  trackCurrentResponse,
  type DraftOffer,
} from './responseDrafts';
export { noteReportEntry, reportSaveStarts, withUnsavedEntries } from './reportDrafts';
export { SAVE_FAILED } from './texts';
export { sendWaitingSavesWhenPossible } from './waitingSaves';
export { draftsWritten } from './deviceDrafts';
export { holdsUnsaved, watchUnsaved } from './unsaved';
export { keepPictureAwaited, pictureAwaited, pictureReturned } from './pendingPicture';
