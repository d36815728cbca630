/*
 * Checks how the build setting decides what the device keeps of a sign-in. Each case loads fresh
 * modules under one value of the variable, keeps a user, then asks whether the login is known. The
 * stores are emptied before each test but not between two builds inside one, so the later build
 * finds what the earlier one kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeUser } from '#/testing';
import { keychain } from '#/testing/keychain';

jest.mock('expo-secure-store', () => jest.requireActual('#/testing/keychain').secureStore);
jest.mock('#/platform/passwordKey', () => {
  const { passwordKey } = jest.requireActual('#/platform/passwordKey');
  return { passwordKey: { ...passwordKey, iterations: async () => 1_000 } };
});

type Modules = typeof import('./deviceSignIn') & typeof import('./setting');

/** The device sign-in modules of a build made with the setting as given. */
function builtWith(setting: string | undefined): Modules {
  const before = process.env.EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN;
  else process.env.EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN = setting;
  try {
    let modules!: Modules;
    // `deviceSignInAllowed` is computed once, when its module loads, so another value needs a
    // fresh module registry.
    jest.isolateModules(() => {
      // Fresh modules, read with this build's setting.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modules = { ...require('./deviceSignIn'), ...require('./setting') };
    });
    return modules;
  } finally {
    process.env.EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN = before;
  }
}

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('EXPO_PUBLIC_ORVANE_DEVICE_SIGNIN', () => {
  it.each([
    ['unset', true, undefined],
    ['1', true, '1'],
    ['0', false, '0'],
  ])('%s: the device keeps what signs a login in without network: %s', async (_case, allowed, setting) => {
    const deviceSignIn = builtWith(setting);
    expect(deviceSignIn.deviceSignInAllowed).toBe(allowed);
    await deviceSignIn.keepDeviceSignIn(makeUser());
    await expect(deviceSignIn.knownOnDevice('demo@orvane.test')).resolves.toBe(allowed);
    // A plain `Error` does not count as an unreached service, even with the transport's own
    // wording.
    expect(deviceSignIn.mayCheckOnDevice(new Error('Impossible de joindre le service.'))).toBe(false);
  });

  it('0: forgets what a build that allowed it kept, at the next sign-in of that login', async () => {
    await builtWith('1').keepDeviceSignIn(makeUser());
    const refusing = builtWith('0');
    await refusing.keepDeviceSignIn(makeUser());
    // `knownOnDevice` reads the stores without consulting the setting, so false means the entries
    // are gone.
    await expect(refusing.knownOnDevice('demo@orvane.test')).resolves.toBe(false);
  });
});
