/**
 * The slow function that turns a password into the key a verifier keeps (PBKDF2 with HMAC-SHA-256, 32 bytes, on
 * every platform), so that a verifier taken from the device costs an attacker that much per password tried.
 */
export interface PasswordKey {
  /** The iterations a verifier made now on this device takes. */
  iterations(): Promise<number>;
  derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
  /** Bytes from the platform's secure random generator. */
  randomBytes(count: number): Uint8Array;
}
