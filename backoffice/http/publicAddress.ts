/**
 * The address at which clients reach the service, as a setting gives it ("https://bo.example.fr", maybe with
 * a path when a front end serves the service under one): stored files are addressed from it, never from a
 * request's Host header. Without a trailing slash; an address that is not plain HTTP or HTTPS is refused.
 */
export function publicAddress(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`Adresse publique invalide : ${setting}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Adresse publique invalide (http:// ou https:// attendu) : ${setting}`);
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new Error(`Adresse publique invalide (ni identifiants, ni paramètres) : ${setting}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
