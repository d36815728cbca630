import type { SignedInUser } from '#/core/api';
import { checksOnDeviceFirst, knownOnDevice, mayCheckOnDevice, signInOnDevice } from '#/core/deviceSignIn';
import { Logger } from './Logger';

/**
 * Signs in with the service, or on this device where the network is missing: offline, a login the device knows
 * is checked here without a request; a sign-in the service could not answer is checked here too.
 */
export async function signInHere(login: string, password: string): Promise<SignedInUser> {
  if (checksOnDeviceFirst() && (await knownOnDevice(login))) return signInOnDevice(login, password);
  try {
    return await Logger.TestLoginPassword(login, password);
  } catch (reason) {
    if (!mayCheckOnDevice(reason)) throw reason;
    return signInOnDevice(login, password);
  }
}
