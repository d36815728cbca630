/** The credentials record, sent as `Authentification` at the head of every data request. */
export interface Credentials {
  iMode: string;
  sId: string;
  sPass: string;
  iIdCliSelect: number | null;
  iIdPveSelect: number | null;
}

export interface PointOfSale {
  id: number;
  nom: string;
}

export interface SignedInUser {
  auth: Credentials;
  /** Family name. */
  name: string;
  /** First name. */
  title: string;
  /** The user's default entity. */
  id: number | null;
  pves: PointOfSale[];
}

export interface LoginParams {
  user: string;
  password: string;
}

/** Parameters handed to `Api.get`; each request key reads the members it needs. */
export type RequestParams = Readonly<Record<string, unknown>>;

/** The signed-in login, its entity and its chosen point of sale: what cached replies are kept apart by. */
export interface SessionScope {
  login: string | null;
  entity: number | null;
  pve: number | null;
}
