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
export {
  ignoreReportDraft,
  noteReportEntry,
  reportDraftOffer,
  reportSaveStarts,
  withUnsavedEntries,
  type ReportDraftOffer,
} from './reportDrafts';
export { forgetDraftsOfResponsesOver } from './listedResponses';
export { SAVE_FAILED, draftTime } from './texts';
export { sendWaitingSavesWhenPossible } from './waitingSaves';
export { draftsWritten } from './deviceDrafts';
export { holdsUnsaved, watchUnsaved } from './unsaved';
export { keepPictureAwaited, pictureAwaited, pictureReturned } from './pendingPicture';
