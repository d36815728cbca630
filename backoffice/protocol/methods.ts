/*
 * Maps each path of the protocol to the operation that answers it and to whether that operation
 * needs a signed-in user. The imported operations are wrapped once, when the module loads;
 * `findMethod` then gives the entry of a path, or undefined. The flag is set entry by entry, not
 * by prefix: `/s-0` holds both kinds.
 */
import { broadcastForm, getCustomersCollaboratorsForBroadcast } from '../operations/broadcast';
import { getDashboardData } from '../operations/dashboard';
import { getCarModels, saveDigitalReport } from '../operations/digitalReport';
import { getFormsFilters, getResponsesFilters } from '../operations/filters';
import { getForm, getForms } from '../operations/forms';
import { getResponse, getResponses } from '../operations/responses';
import { saveResponse } from '../operations/saveResponse';
import { recallPassword, signIn, validateAuthentication } from '../operations/signIn';
import type { DataOperation, PublicOperation } from './context';

/**
 * Testing `public` narrows `run` to the matching kind of operation, so the two kinds cannot be
 * mixed up without a type error.
 */
export type Method = { public: true; run: PublicOperation } | { public: false; run: DataOperation };

const open = (run: PublicOperation): Method => ({ public: true, run });
const signedIn = (run: DataOperation): Method => ({ public: false, run });

/** Every path of the protocol, under /application. */
export const METHODS: Readonly<Record<string, Method>> = {
  '/s-0/get-parametre-client': open(signIn),
  '/s-0/recall-password': open(recallPassword),
  '/s-0/valide-authentification': signedIn(validateAuthentication),
  '/s-51/get-responses': signedIn(getResponses),
  '/s-51/get-forms': signedIn(getForms),
  '/s-51/get-response': signedIn(getResponse),
  '/s-51/get-form': signedIn(getForm),
  '/s-51/get-dashboard-data': signedIn(getDashboardData),
  '/s-51/save-response': signedIn(saveResponse),
  '/s-51/get-forms-filters': signedIn(getFormsFilters),
  '/s-51/get-responses-filters': signedIn(getResponsesFilters),
  '/s-51/get-customers-collaborators-for-broadcast': signedIn(getCustomersCollaboratorsForBroadcast),
  '/s-51/broadcast-form': signedIn(broadcastForm),
  '/s-51/get-makname-modname-digital-report': signedIn(getCarModels),
  '/s-51/save-digital-report': signedIn(saveDigitalReport),
};

export function findMethod(path: string): Method | undefined {
  // Own keys only: indexing directly with `toString` would return the function inherited from
  // Object.prototype, typed as a Method.
  return Object.prototype.hasOwnProperty.call(METHODS, path) ? METHODS[path] : undefined;
}
