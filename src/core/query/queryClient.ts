import { QueryClient } from '@tanstack/react-query';

import { onSessionEnd } from '#/core/session';

/**
 * The replies of the back-office held in memory. Nothing is retried (a failure is reported as it comes) and
 * nothing waits for the network to be back. A reply no screen shows any more is dropped at once, unless the
 * query that fetched it says to keep it.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: 0,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// Nothing of a session outlives it: the replies held, unsaved digital report edits included.
onSessionEnd(() => queryClient.clear());
