/** A screen's navigation in component tests, standing for `#/core/navigation`. */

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

/** Stands for `#/core/navigation`: `jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule())`. */
export function navigationModule() {
  return {
    useAppNavigation: () => mockScreen.navigation,
    useScreenFocused: () => mockScreen.focused,
    useBackKey: (onBack: () => boolean) => {
      mockScreen.backKey = onBack;
    },
  };
}
