export { Api } from './Api';
export {
  ApiFailure,
  CredentialsRefused,
  NO_DATA,
  NetworkFailure,
  failureText,
  unreachedService,
} from './failure';
export * from '#/core/reading';
export type { DataRequestKey } from './requests';
export {
  replyReaders,
  type BroadcastEntity,
  type Collaborator,
  type Dashboard,
  type FilterRequestKey,
  type FormArchiveRow,
  type FormQuestion,
  type FormRecord,
  type FormRow,
  type NewResponse,
  type ReplyOf,
  type ResponseRow,
  type SavedResponse,
} from './replies';

export { apiLimitReturned } from './settings';
export type { Credentials, PointOfSale, RequestParams, SessionScope, SignedInUser } from './types';
