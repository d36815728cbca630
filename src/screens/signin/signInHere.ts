import type { SignedInUser } from '#/core/api';
import { isOnline } from '#/core/connectivity';
import { checksOnDeviceFirst, knownOnDevice, mayCheckOnDevice, signInOnDevice } from '#/core/deviceSignIn';
import { Logger } from './Logger';

/**
 * Signs in with the service, or on this device where the network is missing: offline, a login the device knows
 * is checked here without a request; a sign-in that could not reach the service is checked here too when the
 * device knows the login (offline, one it does not know is told so; online, the failure is told as it is).
 */
export async function signInHere(login: string, password: string): Promise<SignedInUser> {
  if (checksOnDeviceFirst() && (await knownOnDevice(login))) return signInOnDevice(login, password);
  try {
    return await Logger.TestLoginPassword(login, password);
  } catch (reason) {
    if (!mayCheckOnDevice(reason) || (isOnline() && !(await knownOnDevice(login)))) throw reason;
    return signInOnDevice(login, password);
  }
}
