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

/**
 * A request that never reached the service (`timedOut` false: no network, or no service at that address), or
 * whose reply did not come in time (`timedOut`: the network or the service is too slow).
 */
export class NetworkFailure extends ApiFailure {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

/** Whether a request failed without reaching the service at all: what the device keeps may stand in for it. */
export const unreachedService = (reason: unknown): boolean =>
  reason instanceof NetworkFailure && !reason.timedOut;

/** The service refused a login and password (its reply's `error`), where a failure to answer would not say. */
export class CredentialsRefused extends ApiFailure {
  constructor(message: string) {
    super(message);
    this.name = 'CredentialsRefused';
  }
}
