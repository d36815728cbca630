/** Helpers for the component tests of the answering screens. */
import { act } from '@testing-library/react-native';

import { AppStore } from '../../core/store';
import { makeResponse } from '../../core/store/model/factories';

export { deferred } from '../../testing/deferred';

/** A navigation handle whose moves the test can check. */
export function makeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    getParam: jest.fn(),
  };
}

/** The screen the tests draw: its navigation handle, and whether it is the one shown. */
export const mockScreen = {
  navigation: makeNavigation(),
  focused: true,
  /** What the screen said the device's back key does, when it said so. */
  backKey: null as (() => boolean) | null,
};

/** Stands for `src/core/navigation` in the tests: `jest.mock(path, () => jest.requireActual('./testing').navigationModule())`. */
export function navigationModule() {
  return {
    useAppNavigation: () => mockScreen.navigation,
    useScreenFocused: () => mockScreen.focused,
    useBackKey: (onBack: () => boolean) => {
      mockScreen.backKey = onBack;
    },
  };
}

/** Makes a response of these questions the store's current one, on its first question. */
export function openInStore(...args: Parameters<typeof makeResponse>): void {
  act(() => AppStore.storeCurrentForm(makeResponse(...args)));
}
