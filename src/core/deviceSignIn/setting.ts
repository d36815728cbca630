import { unreachedService } from '#/core/api';
import { isOnline } from '#/core/connectivity';

/** A deployment may refuse that a device signs a user in on its own (`EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN=0`). */
export const deviceSignInAllowed = process.env.EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN !== '0';

/** Whether a sign-in goes to the device first, without a request: the device is offline. */
export const checksOnDeviceFirst = (): boolean => deviceSignInAllowed && !isOnline();

/** Whether a sign-in that could not reach the service may be checked by the device instead. */
export const mayCheckOnDevice = (reason: unknown): boolean =>
  deviceSignInAllowed && (unreachedService(reason) || !isOnline());
