/** The failure of a data request whose reply holds nothing. */
export const NO_DATA = 'Aucune donnée';

/** The one way a backend operation fails: with a message text meant for the user (possibly empty). */
export class ApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The message text of whatever a pending operation failed with. */
export function failureText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'string') return reason;
  return '';
}
