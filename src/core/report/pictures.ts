import { onSessionEnd } from '#/core/session';
import { makeThumbnail } from '#/platform/thumbnail';

/** The thumbnails' longest side, in pixels: sharp in their frame on paper, small in the file. */
const THUMBNAIL_SIDE = 400;
/** Pictures fetched at once, so that a report of many does not take every connection of the page. */
const AT_ONCE = 4;

/** The thumbnails made in this session, by picture address: a picture is fetched once. */
const made = new Map<string, Promise<string>>();
onSessionEnd(() => made.clear());

/** A picture's thumbnail, made once a session; null when it cannot be fetched or read (asked again next time). */
function thumbnailOf(uri: string): Promise<string | null> {
  let thumbnail = made.get(uri);
  if (!thumbnail) {
    thumbnail = makeThumbnail(uri, THUMBNAIL_SIDE);
    made.set(uri, thumbnail);
  }
  return thumbnail.catch(() => {
    if (made.get(uri) === thumbnail) made.delete(uri);
    return null;
  });
}

/** The thumbnails of pictures, by address, a few fetched at a time; null for one that cannot be had. */
export async function reportThumbnails(uris: readonly string[]): Promise<ReadonlyMap<string, string | null>> {
  const thumbnails = new Map<string, string | null>();
  const waiting = [...new Set(uris)];
  const fetchNext = async (): Promise<void> => {
    for (let uri = waiting.shift(); uri !== undefined; uri = waiting.shift()) {
      thumbnails.set(uri, await thumbnailOf(uri));
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, waiting.length) }, fetchNext));
  return thumbnails;
}
