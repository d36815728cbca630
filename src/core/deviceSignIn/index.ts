export { checksOnDeviceFirst, deviceSignInAllowed, mayCheckOnDevice } from './setting';
export {
  forgetOnDevice,
  keepDeviceSignIn,
  knownOnDevice,
  refusalBeforeEntering,
  signInOnDevice,
} from './onDevice';
export { OFFLINE_UNKNOWN_LOGIN, OFFLINE_WRONG_PASSWORD } from './texts';
