import { notifyManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';

// The query layer tells components of a reply on a later timer; tests see it within the same act().
notifyManager.setScheduler(queueMicrotask);

// Replies held by the query layer belong to the test that fetched them.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('#/core/query').queryClient.clear();
});

// What a test's users leave on the device (their drafts, written as their session ends) is gone for the next:
// the session ends, its writes (promises of the in-memory file system jest-expo gives expo-file-system) are
// let through, then the file system is emptied.
afterEach(async () => {
  // The test's screens go first, as a sign-out takes them away: none of them redraws outside act().
  cleanup();
  jest.requireActual<typeof import('#/core/session')>('#/core/session').endSession();
  await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
  jest.requireActual(`${__dirname}/node_modules/expo-file-system/mocks/FileSystem`).__resetMockFileSystem();
});
