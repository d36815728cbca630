import { notifyManager } from '@tanstack/react-query';

// The query layer tells components of a reply on a later timer; tests see it within the same act().
notifyManager.setScheduler(queueMicrotask);

// Replies held by the query layer belong to the test that fetched them.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('#/core/query').queryClient.clear();
});
