// The same picture of the service is wanted by several holders within moments of each other (the copy kept for
// reading offline, the report's thumbnails): one request for all of them, its bytes shared for a short while.
// A picture's address is its own secret, so sharing it by address gives no one what they could not fetch.
const SHARED_MS = 60_000;
const SHARED_AT_MOST = 32;

const shared = new Map<string, Promise<Blob>>();

function forgetLater(address: string, bytes: Promise<Blob>): void {
  setTimeout(() => {
    if (shared.get(address) === bytes) shared.delete(address);
  }, SHARED_MS);
}

/** The bytes of a picture of the service; fails when it cannot be fetched. */
export function pictureBytes(address: string): Promise<Blob> {
  const known = shared.get(address);
  if (known) return known;
  const bytes = fetch(address, { credentials: 'omit', cache: 'force-cache' }).then((reply) => {
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return reply.blob();
  });
  shared.set(address, bytes);
  bytes.then(
    () => forgetLater(address, bytes),
    () => shared.get(address) === bytes && shared.delete(address),
  );
  for (const oldest of shared.keys()) {
    if (shared.size <= SHARED_AT_MOST) break;
    shared.delete(oldest);
  }
  return bytes;
}
