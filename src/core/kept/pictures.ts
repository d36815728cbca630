import { isRecord } from '#/core/api';

/** The file names the viewers draw as pictures. */
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|bmp)$/i;

/** Whether an attachment of a reply is a picture held by the service: an address, and a picture's file name. */
function pictureAddressOf(entry: Record<string, unknown>): string | null {
  const address = entry.downloadUri;
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return null;
  const name = typeof entry.s_rpj_piece_jointe === 'string' ? entry.s_rpj_piece_jointe : address;
  return PICTURE_FILE.test(name.split(/[?#]/)[0] ?? '') ? address : null;
}

/** The addresses of the pictures a reply shows, each once, in the order met. */
export function pictureAddresses(reply: unknown): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (!isRecord(value)) return;
    const address = pictureAddressOf(value);
    if (address !== null) found.add(address);
    Object.values(value).forEach(walk);
  };
  walk(reply);
  return [...found];
}

/** The reply with the pictures' addresses replaced where `local` gives another (the device's copy). */
export function withLocalPictures(reply: unknown, local: ReadonlyMap<string, string>): unknown {
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isRecord(value)) return value;
    const copy = Object.fromEntries(Object.entries(value).map(([name, member]) => [name, walk(member)]));
    const address = pictureAddressOf(value);
    const replaced = address === null ? undefined : local.get(address);
    return replaced === undefined ? copy : { ...copy, downloadUri: replaced };
  };
  return walk(reply);
}
