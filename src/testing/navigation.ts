/** A screen's navigation in component tests, standing for `#/core/navigation`. */
import { useEffect, useLayoutEffect, useRef } from 'react';

/** A navigation handle whose moves the test can check. */
export function makeNavigation() {
  return {
    navigate: jest.fn(),
    navigateEach: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    getParam: jest.fn(),
    setTitle: jest.fn(),
    paramsInStack: jest.fn(),
  };
}

const focusListeners = new Set<(focused: boolean) => void>();
let focused = true;

/**
 * The screen the tests draw: its navigation handle, and whether it is the one shown (a change is told to the
 * screen's focus listeners: make it inside `act`).
 */
export const mockScreen = {
  navigation: makeNavigation(),
  get focused(): boolean {
    return focused;
  },
  set focused(shown: boolean) {
    focused = shown;
    focusListeners.forEach((listener) => listener(shown));
  },
  /** What the screen said the device's back key does, when it said so. */
  backKey: null as (() => boolean) | null,
};

function useFocusChange(onChange: (focused: boolean) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const listener = (shown: boolean) => latest.current(shown);
    focusListeners.add(listener);
    listener(focused);
    return () => {
      focusListeners.delete(listener);
    };
  }, []);
}

/** A page the tests draw is the top of its stack. */
function usePagesAbove(onChange: (pagesAbove: number) => void): void {
  const latest = useRef(onChange);
  useEffect(() => latest.current(0), []);
}

/** Stands for `#/core/navigation`: `jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule())`. */
export function navigationModule() {
  return {
    useAppNavigation: () => mockScreen.navigation,
    useScreenFocused: () => mockScreen.focused,
    useFocusChange,
    usePagesAbove,
    useBackKey: (onBack: () => boolean) => {
      mockScreen.backKey = onBack;
    },
  };
}
