const endings = new Set<() => void>();
const starts = new Set<() => void>();
let started = false;

/**
 * Registers what the app must forget when a session ends. Modules register as they load, so the sign-in page
 * does not load what it never used in order to forget it.
 */
export function onSessionEnd(forget: () => void): void {
  endings.add(forget);
}

/** Forgets everything the signed-out user left in memory: called each time the sign-in page is shown. */
export function endSession(): void {
  started = false;
  endings.forEach((forget) => forget());
}

/**
 * Registers what the app does once a user is signed in with a point of sale chosen. A module loaded after that
 * moment runs it at once: the code that follows sign-in may arrive after it.
 */
export function onSessionStart(begin: () => void): void {
  starts.add(begin);
  if (started) begin();
}

/** Called when the signed-in user enters the app. */
export function startSession(): void {
  started = true;
  starts.forEach((begin) => begin());
}
const loginForgetters = new Set<(loginKey: string) => Promise<void>>();

/**
 * Registers what a holder keeps on this device for a login (kept replies, a verifier) and must drop when the
 * user asks the device to forget that login. Unsaved answers are the user's work and are not among them.
 */
export function onLoginForgotten(forget: (loginKey: string) => Promise<void>): void {
  loginForgetters.add(forget);
}

/** Drops what every holder keeps on this device for a login (spelled as `deviceLoginKey` spells it). */
export async function forgetLogin(loginKey: string): Promise<void> {
  await Promise.all([...loginForgetters].map((forget) => forget(loginKey).catch(() => {})));
}

export { deviceLoginKey } from './loginKey';

const pointOfSaleChanges = new Set<() => void>();

/**
 * Registers what the app must forget when the signed-in user moves to another point of sale without signing
 * out: what it held for the former one and would otherwise show for the new one.
 */
export function onPointOfSaleChange(forget: () => void): void {
  pointOfSaleChanges.add(forget);
}

/** Called once the signed-in user's requests carry another point of sale. */
export function pointOfSaleChanged(): void {
  pointOfSaleChanges.forEach((forget) => forget());
}
