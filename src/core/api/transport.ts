import { ApiFailure, NetworkFailure } from './failure';

export interface HttpReply {
  status: number;
  /** The decoded JSON, or undefined when the body was empty. */
  body: unknown;
}

export const transportTexts = {
  insecure:
    "Connexion refusée : l'adresse du service doit commencer par https:// (http:// n'est admis que sur cet appareil).",
  timeout: "Le service n'a pas répondu à temps. Réessayez dans un moment.",
  unreachable: 'Impossible de joindre le service. Vérifiez la connexion réseau.',
  unreadable: 'La réponse du service est illisible.',
  redirect:
    "Le service a répondu par une redirection vers une autre adresse : la réponse est refusée. Vérifiez l'adresse du service.",
  httpStatus: (status: number) => `Le service a répondu par une erreur (HTTP ${status}).`,
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Every body carries the password: only HTTPS, or plain HTTP to this very device, may carry it. A backslash
 * ends the host as a slash does, as URL parsers read it.
 */
export function isSafeAddress(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^/\\:?#]*)/i.exec(address);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOOPBACK.test(match[2]!));
}

/** An address with its scheme and host in lower case and without the scheme's default port, to compare two. */
function comparable(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)([^#]*)/i.exec(address);
  if (!match) return address;
  const scheme = match[1]!.toLowerCase();
  const defaultPort = scheme === 'https://' ? ':443' : scheme === 'http://' ? ':80' : null;
  let host = match[2]!.toLowerCase();
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}${host}${match[3] || '/'}`;
}

/**
 * Whether a reply comes from a redirect: a redirect status, the opaque reply a browser gives for one it did
 * not follow, or a final address other than the one asked, where the platform followed it by itself.
 */
function isRedirect(response: Response, address: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  if (response.status >= 300 && response.status < 400) return true;
  return (
    typeof response.url === 'string' &&
    response.url !== '' &&
    comparable(response.url) !== comparable(address)
  );
}

/**
 * POSTs a JSON text; fails with an `ApiFailure` on every transport fault, HTTP statuses outside 2xx included.
 * Redirects are never followed where the platform lets the app decide, and a reply that went through one is
 * refused unread: a redirect would carry the password to another address, or pass another host's reply off
 * as the service's.
 */
export async function postJson(address: string, json: string, timeoutMs: number): Promise<HttpReply> {
  if (!isSafeAddress(address)) throw new ApiFailure(transportTexts.insecure);

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let status: number;
  let text: string;
  try {
    let response: Response;
    try {
      // The back-office's device cookie goes along by itself: `fetch` sends the cookies of its own origin (the web
      // app is served by the back-office), and React Native's keeps and sends the system's cookies on phones.
      response = await fetch(address, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: json,
        signal: controller.signal,
        redirect: 'manual',
      });
    } catch {
      throw new NetworkFailure(timedOut ? transportTexts.timeout : transportTexts.unreachable, timedOut);
    }
    if (isRedirect(response, address)) throw new ApiFailure(transportTexts.redirect);
    status = response.status;
    try {
      text = await response.text();
    } catch {
      throw new NetworkFailure(timedOut ? transportTexts.timeout : transportTexts.unreachable, timedOut);
    }
  } finally {
    clearTimeout(timer);
  }

  let body: unknown;
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      throw new ApiFailure(
        status >= 200 && status < 300 ? transportTexts.unreadable : transportTexts.httpStatus(status),
      );
    }
  }
  if (status < 200 || status > 299) {
    throw new ApiFailure(serviceErrorText(body) ?? transportTexts.httpStatus(status));
  }
  return { status, body };
}

/** The text of a reply's `error` member when it is set (present and not null or false), else null. */
export function serviceErrorText(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || !('error' in body)) return null;
  const error = (body as { error: unknown }).error;
  if (error === undefined || error === null || error === false) return null;
  if (typeof error === 'string') return error;
  const message = typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : 'Le service a signalé une erreur.';
}
