export {
  AppStore,
  ApplicationStore,
  type AnonymousUser,
  type AnswersNavigation,
  type AppState,
  type CurrentDiagnostic,
  type DiagnosticAnswer,
  type StoreUser,
} from './AppStore';
export { ConnectedStore, type ConnectedScreen } from './ConnectedStore';
export { LOGIN_CACHE_KEY, type CachedLogin } from './loginCache';
export { pointOfSaleInUse } from './pointOfSale';
export {
  answersSignature,
  buildCurrentForm,
  buildSaveBody,
  changedQuestions,
  isFinishedRecord,
  questionDraft,
  readCost,
  withDrafts,
} from './model';
export type {
  AnswerCounts,
  CurrentForm,
  PickedPicture,
  QuestionEntry,
  QuestionDraft,
  QuestionRecord,
  SaveListEntry,
} from './model';
export { useAppStore } from './useAppStore';
export { PageRelay, useCurrentFormPart, useRelayedPart, type Subscribe } from './useCurrentFormPart';
