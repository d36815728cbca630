/**
 * The device's keychain as expo-secure-store reaches it, in memory: it takes only letters, digits, ".", "-" and
 * "_" in a key. For `jest.mock('expo-secure-store', () => jest.requireActual('#/testing/keychain').secureStore)`.
 */
export const keychain = new Map<string, string>();

const checked = (key: string) => {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  return key;
};

export const secureStore = {
  getItemAsync: async (key: string) => keychain.get(checked(key)) ?? null,
  setItemAsync: async (key: string, value: string) => void keychain.set(checked(key), value),
  deleteItemAsync: async (key: string) => void keychain.delete(checked(key)),
};
