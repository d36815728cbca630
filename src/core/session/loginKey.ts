/**
 * The one spelling of a login that the device keys its kept data by (drafts, waiting saves, the login cache, kept
 * replies): the service compares logins without case, ASCII letters only, so `Demo@Orvane.test` is `demo@orvane.test`
 * there and must be here too, while `É` and `é` stay two logins as they are two accounts there.
 */
export function deviceLoginKey(login: string): string {
  return login.trim().replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}
