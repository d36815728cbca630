import {
  asList,
  asNumber,
  asRecord,
  asText,
  isRecord,
  type PointOfSale,
  type SignedInUser,
} from '#/core/api';
import { passwordKey } from '#/platform/passwordKey';
import { storage } from '#/platform/storage';
import { verifierStorage } from '#/platform/verifierStorage';
import { decodeVerifier, encodeVerifier, makeVerifier, verifies } from './verifier';

/**
 * What the device keeps of a login's last sign-in with the service, to sign it in again without network: its
 * names, entity and points of sale (the key-value storage), the point of sale it chose last, and the verifier
 * of its password (the verifier storage). Never the password.
 */
const accountKey = (loginKey: string) => `@ORVANEDEVICE:${loginKey}`;
const VERSION = 1;

/** The signed-in user as kept, without password. */
type KeptUser = Omit<SignedInUser, 'auth'> & { auth: Omit<SignedInUser['auth'], 'sPass'> };

function encodeUser({ auth, name, title, id, pves }: SignedInUser): string {
  const { sPass: _never, ...kept } = auth;
  return JSON.stringify({ version: VERSION, user: { auth: kept, name, title, id, pves } });
}

function readPointsOfSale(value: unknown): PointOfSale[] {
  return asList(value).flatMap((entry) => {
    const id = asNumber(asRecord(entry).id);
    return id === null ? [] : [{ id, nom: asText(asRecord(entry).nom) }];
  });
}

function decodeUser(text: string | null): KeptUser | null {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== VERSION || !isRecord(value.user)) return null;
  const { user } = value;
  const auth = asRecord(user.auth);
  return {
    auth: {
      iMode: asText(auth.iMode),
      sId: asText(auth.sId),
      iIdCliSelect: asNumber(auth.iIdCliSelect),
      iIdPveSelect: asNumber(auth.iIdPveSelect),
    },
    name: asText(user.name),
    title: asText(user.title),
    id: asNumber(user.id),
    pves: readPointsOfSale(user.pves),
  };
}

async function keptUser(loginKey: string): Promise<KeptUser | null> {
  return decodeUser(await storage.getItem(accountKey(loginKey)));
}

/** Keeps the user as signed in now, with a new verifier of the password it signed in with. */
export async function keepAccount(loginKey: string, user: SignedInUser): Promise<void> {
  const verifier = await makeVerifier(loginKey, user.auth.sPass, passwordKey);
  await storage.setItem(accountKey(loginKey), encodeUser(user));
  await verifierStorage.write(loginKey, encodeVerifier(verifier));
}

/** Keeps the user's names, points of sale and chosen point of sale, the verifier as it is. */
export async function updateAccount(loginKey: string, user: SignedInUser): Promise<void> {
  if ((await keptUser(loginKey)) !== null) await storage.setItem(accountKey(loginKey), encodeUser(user));
}

/** Whether the device can sign this login in without network. */
export async function isKnown(loginKey: string): Promise<boolean> {
  const verifier = decodeVerifier(await verifierStorage.read(loginKey).catch(() => null));
  return verifier !== null && (await keptUser(loginKey).catch(() => null)) !== null;
}

/**
 * The user kept for a login, with the password given, when that password is the one the device verified last;
 * null when the device keeps no such login, 'wrong' for another password.
 */
export async function checkedAccount(
  loginKey: string,
  login: string,
  password: string,
): Promise<SignedInUser | null | 'wrong'> {
  const verifier = decodeVerifier(await verifierStorage.read(loginKey).catch(() => null));
  const user = await keptUser(loginKey).catch(() => null);
  if (verifier === null || user === null) return null;
  if (!(await verifies(verifier, loginKey, password, passwordKey))) return 'wrong';
  return { ...user, auth: { ...user.auth, sId: login, sPass: password } };
}

/** The device no longer signs this login in without network. */
export async function forgetAccount(loginKey: string): Promise<void> {
  await Promise.all([
    verifierStorage.remove(loginKey).catch(() => {}),
    storage.removeItem(accountKey(loginKey)).catch(() => {}),
  ]);
}
