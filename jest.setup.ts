/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The date picker's Android dialogs are native modules that no preset mocks; each opens and is dismissed unless a
// test says what the user chose (`mockAndroidDialogDateChange` of the package's own jest helpers).
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
      dismiss: jest.fn(() => Promise.resolve(true)),
    },
  }));
}
// Icon fonts load asynchronously; tests draw with them at once instead of redrawing outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// React Navigation's drawer still reads React Native's InteractionManager: its deprecation notice, word for word,
// is left out of every run that draws a drawer, so that a real warning stands out.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const deprecated =
    'InteractionManager has been deprecated and will be removed in a future release. Please refactor long ' +
    "tasks into smaller ones, and  use 'requestIdleCallback' instead.";
  const warnOnce = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (message !== deprecated) warnOnce(key, message);
    },
  };
});
