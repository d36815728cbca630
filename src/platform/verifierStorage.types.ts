/**
 * Where the device keeps, per login, the verifier of the password it last signed in with (never the password).
 * Every operation fails when the device refuses the storage.
 */
export interface VerifierStorage {
  read(loginKey: string): Promise<string | null>;
  write(loginKey: string, verifier: string): Promise<void>;
  remove(loginKey: string): Promise<void>;
}
