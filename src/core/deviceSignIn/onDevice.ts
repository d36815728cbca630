import type { SignedInUser } from '#/core/api';

/**
 * The device's own sign-in, fetched the first time it is needed (on the web, a chunk of its own): the sign-in
 * page is the first load, and most starts never check a password here.
 */
const load = () => import('./deviceSignIn');

export async function signInOnDevice(login: string, password: string): Promise<SignedInUser> {
  return (await load()).signInOnDevice(login, password);
}

export async function keepDeviceSignIn(user: SignedInUser): Promise<void> {
  return (await load()).keepDeviceSignIn(user);
}

export async function refusalBeforeEntering(): Promise<string | null> {
  return (await load()).refusalBeforeEntering();
}

export async function knownOnDevice(login: string): Promise<boolean> {
  return (await load()).knownOnDevice(login);
}

export async function forgetOnDevice(login: string): Promise<void> {
  return (await load()).forgetOnDevice(login);
}
