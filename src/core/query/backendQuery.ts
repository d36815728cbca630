import { useQuery, type QueryKey } from '@tanstack/react-query';

import { Api, type DataRequestKey, type ReplyOf, type RequestParams } from '#/core/api';
import { readOrKept } from '#/core/kept';
import { queryClient } from './queryClient';

/** Replies are kept apart by request key, by who asked (login, entity, point of sale) and by parameters. */
export function backendKey(key: DataRequestKey, params: RequestParams = {}): QueryKey {
  return [key, Api.scope(), params];
}

/**
 * One data request of the back-office, read into its typed record. It is sent anew each time a component using
 * it is built; components that ask for the same key and parameters at once share one request. Without network,
 * the reply is the one the device kept (`keptTime`).
 */
export function useBackendQuery<Key extends DataRequestKey>(key: Key, params?: RequestParams) {
  return useQuery(
    {
      queryKey: backendKey(key, params),
      queryFn: () => readOrKept(key, params),
      refetchOnMount: 'always',
      // A reply read from what the device kept is told by its identity (`keptTime`): an equal one fetched
      // before must not stand in for it.
      structuralSharing: false,
    },
    queryClient,
  );
}

/** `useBackendQuery` outside a component: sent anew, unless the same request is running, which it then shares. */
export function fetchBackend<Key extends DataRequestKey>(
  key: Key,
  params?: RequestParams,
): Promise<ReplyOf<Key>> {
  return queryClient.fetchQuery({
    queryKey: backendKey(key, params),
    queryFn: () => readOrKept(key, params),
  });
}
