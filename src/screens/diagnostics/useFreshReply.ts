import type { DataRequestKey, ReplyOf, RequestParams } from '#/core/api';
import { useFirstShown } from '#/core/navigation';
import { useBackendQuery } from '#/core/query';

/** A block's fetch: running, failed, or done with its reply. */
export type FreshReply<Data> = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; data: Data };

const LOADING = { status: 'loading' } as const;
const FAILED = { status: 'failed' } as const;

/**
 * A request sent when the calling component is built (once its screen is shown), for a block that fetches
 * without a loader. Only a reply fetched since then, or handed to it, counts: a reply kept from an earlier
 * showing is not this showing's.
 */
export function useFreshReply<Key extends DataRequestKey>(
  key: Key,
  params: RequestParams,
): FreshReply<ReplyOf<Key>> {
  const query = useBackendQuery(key, params, useFirstShown());
  if (query.isFetching) return LOADING;
  if (query.fresh) return { status: 'ready', data: query.data };
  return query.isError ? FAILED : LOADING;
}
