import {
  Api,
  replyReaders,
  unreachedService,
  type DataRequestKey,
  type ReplyOf,
  type RequestParams,
} from '#/core/api';
import { isOnline } from '#/core/connectivity';
import { keepReply, keptReply } from './keptReplies';

/** The requests whose replies are kept: what the lists, the home, the responses and the report show. */
const KEPT_REQUESTS: ReadonlySet<DataRequestKey> = new Set<DataRequestKey>([
  'answers',
  'archives',
  'diagnostics',
  'formarchives',
  'response',
  'archive',
  'dashboard',
  'form',
  'modelenamedr',
]);

const keptTimes = new WeakMap<object, number>();

/** When a reply read from what the device kept was fetched; null for a reply just fetched. */
export const keptTime = (reply: unknown): number | null =>
  typeof reply === 'object' && reply !== null ? (keptTimes.get(reply) ?? null) : null;

/**
 * A data request read into its typed record, as `Api.read` does. Its reply is kept on the device for the login,
 * entity and point of sale; when the network is missing (or the service cannot be reached at all), the reply kept
 * last is given instead (`keptTime` tells when it was fetched). A reply the service refuses, or is too slow to
 * send, is never replaced by one kept.
 */
export async function readOrKept<Key extends DataRequestKey>(
  key: Key,
  params: RequestParams = {},
): Promise<ReplyOf<Key>> {
  if (!KEPT_REQUESTS.has(key)) return Api.read(key, params);
  const scope = Api.scope();
  let fetched: unknown;
  try {
    fetched = await Api.get(key, params);
  } catch (reason) {
    // A service too slow to answer is still there: its failure is told as it is.
    if (!unreachedService(reason) && isOnline()) throw reason;
    const kept = await keptReply(scope, key, params);
    if (kept === null) throw reason;
    const reply = replyReaders[key](kept.reply) as ReplyOf<Key>;
    if (typeof reply === 'object' && reply !== null) keptTimes.set(reply, kept.fetchedAt);
    return reply;
  }
  const reply = replyReaders[key](fetched) as ReplyOf<Key>;
  void keepReply(scope, key, params, fetched);
  return reply;
}
