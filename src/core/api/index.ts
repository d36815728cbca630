export { Api, NO_DATA } from './Api';
export { ApiFailure, failureText } from './failure';
export * from './read';
export { entryCount, orderedEntries } from './recordOrder';
export type { DataRequestKey } from './requests';
export { API, apiLimitReturned, type MethodName } from './settings';
export type { Credentials, LoginParams, PointOfSale, RequestParams, SignedInUser } from './types';
