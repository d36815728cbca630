import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { Api, type DataRequestKey, type ReplyOf, type RequestParams } from '#/core/api';
import { readOrKept } from '#/core/kept';
import { onSessionEnd } from '#/core/session';
import { queryClient } from './queryClient';

/** Replies are kept apart by request key, by who asked (login, entity, point of sale) and by parameters. */
export function backendKey(key: DataRequestKey, params: RequestParams = {}): QueryKey {
  return [key, Api.scope(), params];
}

interface Handed {
  reply: unknown;
  at: number;
}

/** Replies fetched for the screens about to be shown, by query: they take them instead of asking again. */
const handed = new Map<string, Handed>();

/**
 * Hands a reply just fetched to the screens about to be shown that ask for it (an address opened: the record
 * it names was fetched to check it): the first ones built take it as their own fetch.
 */
export function handOver<Key extends DataRequestKey>(
  key: Key,
  params: RequestParams,
  reply: ReplyOf<Key>,
): void {
  handed.set(hashKey(backendKey(key, params)), { reply, at: Date.now() });
}

onSessionEnd(() => handed.clear());

/**
 * One data request of the back-office, read into its typed record. It is sent anew each time a component using
 * it is built (while `enabled`), unless a reply was handed over for it; components that ask for the same key
 * and parameters at once share one request. Without network, the reply is the one the device kept
 * (`keptTime`). `fresh`: the reply was fetched since the component was built, or handed to it.
 */
export function useBackendQuery<Key extends DataRequestKey>(
  key: Key,
  params?: RequestParams,
  enabled = true,
) {
  const queryKey = backendKey(key, params);
  const hash = hashKey(queryKey);
  const [taken] = useState(() => {
    const reply = handed.get(hash);
    return reply && { hash, ...reply };
  });
  const given = taken?.hash === hash ? taken : undefined;
  // Taken by the components built with it, at once: a later showing fetches anew.
  useEffect(() => {
    if (taken && handed.get(taken.hash)?.at === taken.at) handed.delete(taken.hash);
  }, [taken]);
  const query = useQuery(
    {
      queryKey,
      queryFn: () => readOrKept(key, params),
      refetchOnMount: given ? false : 'always',
      // A reply handed over is this showing's: a page built under another does not fetch it again once shown.
      staleTime: given ? Infinity : 0,
      enabled,
      // A reply read from what the device kept is told by its identity (`keptTime`): an equal one fetched
      // before must not stand in for it.
      structuralSharing: false,
      ...(given ? { initialData: given.reply as ReplyOf<Key>, initialDataUpdatedAt: given.at } : {}),
    },
    queryClient,
  );
  const fresh = query.isSuccess && (query.isFetchedAfterMount || query.dataUpdatedAt === given?.at);
  return { ...query, fresh };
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
