const endings = new Set<() => void>();

/**
 * Registers what the app must forget when a session ends. Modules register as they load, so the sign-in page
 * does not load what it never used in order to forget it.
 */
export function onSessionEnd(forget: () => void): void {
  endings.add(forget);
}

/** Forgets everything the signed-out user left in memory: called each time the sign-in page is shown. */
export function endSession(): void {
  endings.forEach((forget) => forget());
}
