import { Api, ApiFailure, CredentialsRefused, type SignedInUser } from '#/core/api';
import { isOnline, onReconnect, setSignedInOnDevice } from '#/core/connectivity';
import { openSignInPage } from '#/core/navigation';
import { deviceLoginKey, forgetLogin, onLoginForgotten, onSessionEnd, onSessionStart } from '#/core/session';
import { showAlert } from '#/platform/alert';
import { checkedAccount, forgetAccount, isKnown, keepAccount, updateAccount } from './accounts';
import { deviceSignInAllowed } from './setting';
import { OFFLINE_UNKNOWN_LOGIN, OFFLINE_WRONG_PASSWORD } from './texts';

/**
 * Signs a user in on this device: the password is checked against the verifier the last sign-in with the service
 * kept; the user is the one the service gave then, on the point of sale chosen last. Fails with the reason.
 */
export async function signInOnDevice(login: string, password: string): Promise<SignedInUser> {
  const user = await checkedAccount(deviceLoginKey(login), login, password);
  if (user === null) throw new ApiFailure(OFFLINE_UNKNOWN_LOGIN);
  if (user === 'wrong') throw new ApiFailure(OFFLINE_WRONG_PASSWORD);
  Api.signInOnDevice(user);
  setSignedInOnDevice(true);
  return user;
}

/**
 * The point of sale is chosen: the device keeps what signs this user in again without network, with a new
 * verifier after a sign-in with the service (the verifier stays after one on the device). With the setting off,
 * it keeps nothing, and forgets what an earlier build kept.
 */
export async function keepDeviceSignIn(user: SignedInUser): Promise<void> {
  const loginKey = deviceLoginKey(user.auth.sId);
  try {
    if (!deviceSignInAllowed) await forgetAccount(loginKey);
    else if (Api.signedInOnDevice()) await updateAccount(loginKey, user);
    else await keepAccount(loginKey, user);
  } catch {
    // The device refused to keep it: the next sign-in without network is not possible, as before.
  }
}

/**
 * Before entering the app, where the network is there: the service checks the credentials of a sign-in on the
 * device. Gives the service's refusal, or null (checked, or the service still out of reach).
 */
export async function refusalBeforeEntering(): Promise<string | null> {
  if (!Api.signedInOnDevice() || !isOnline()) return null;
  try {
    await Api.checkCredentials();
    return null;
  } catch (reason) {
    return reason instanceof CredentialsRefused ? reason.message : null;
  }
}

/** Whether the device keeps what signs a login in without network. */
export const knownOnDevice = (login: string): Promise<boolean> => isKnown(deviceLoginKey(login));

/** The device forgets a login: its verifier and what else it keeps for it, its unsaved answers aside. */
export const forgetOnDevice = (login: string): Promise<void> => forgetLogin(deviceLoginKey(login));

onLoginForgotten(forgetAccount);

let inApp = false;

onSessionStart(() => {
  inApp = true;
});

onSessionEnd(() => {
  inApp = false;
  setSignedInOnDevice(false);
});

// Once in the app, the service checks the credentials as soon as the network is back, whether a request is
// asked or not.
onReconnect(() => {
  if (inApp && Api.signedInOnDevice()) Api.checkCredentials().catch(() => {});
});

Api.onCredentialsChecked((pves) => {
  setSignedInOnDevice(false);
  const { auth } = Api.User;
  if (auth && Api.User.name !== undefined) {
    void updateAccount(deviceLoginKey(auth.sId), { ...(Api.User as SignedInUser), pves }).catch(() => {});
  }
});

// The password changed on the service, or the account was closed: the verifier is stale, and the session ends
// with the service's message. The drafts stay for this login, to be sent after its next sign-in.
Api.onCredentialsRefused((message) => {
  const login = Api.User.auth?.sId;
  if (login !== undefined) void forgetAccount(deviceLoginKey(login));
  if (!inApp) return;
  void openSignInPage().then(() => showAlert('Orvane', message, [{ text: 'Fermer' }], { cancelable: false }));
});
