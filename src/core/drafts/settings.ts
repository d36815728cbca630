// A deployment setting, inlined when the app is built (an EXPO_PUBLIC_* variable), as the service's address is.
const configuredDays = Number(process.env.EXPO_PUBLIC_ORVANE_DRAFT_DAYS);

/**
 * How many days a login's drafts stay on this device without being saved: older ones are removed at the
 * login's next sign-in, once the user has been told which.
 */
export const DRAFT_KEPT_DAYS = Number.isInteger(configuredDays) && configuredDays > 0 ? configuredDays : 30;
