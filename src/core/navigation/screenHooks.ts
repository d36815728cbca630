import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { moveBack } from './appNavigation';

/** Whether the calling component's screen is the one shown (not covered by a later page or a modal). */
export const useScreenFocused = (): boolean => useIsFocused();

/**
 * Lets the shown screen decide what the device's back key does: `onBack` returns true when it has handled
 * the key, false to let the navigator go back as usual. Devices without a back key never call it.
 */
export function useBackKey(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
}

/**
 * Tells `onChange` whether the calling component's screen is the one shown, each time that changes, without
 * redrawing the component: for a page that only has to stop or resume work while another one covers it.
 */
export function useFocusChange(onChange: (focused: boolean) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current(true);
      return () => latest.current(false);
    }, []),
  );
}

/**
 * Tells `onChange` how many pages of the calling component's own stack lie above its page, each time that
 * changes (a modal page over the stack does not count), without redrawing the component.
 */
export function usePagesAbove(onChange: (pagesAbove: number) => void): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let told: number | undefined;
    // A page keeps its place as pages come and go above it: looked for first there, since every page of a
    // long stack hears every change.
    let place = -1;
    const tell = (stack: NavigationState | undefined) => {
      const routes = stack?.routes ?? [];
      if (routes[place]?.key !== key) place = routes.findIndex((route) => route.key === key);
      const above = place === -1 ? 0 : routes.length - 1 - place;
      if (above === told) return;
      told = above;
      latest.current(above);
    };
    tell(navigation.getState());
    return navigation.addListener('state', () => tell(navigation.getState()));
  }, [navigation, key]);
}

/**
 * The Android back key, for the whole app: unless the shown screen handles it (`useBackKey`), it does what back
 * means on that screen (`backFrom`), and leaves the app only where back leaves. Called once, by the root view,
 * so that it is asked before the navigation container's own handler.
 */
export function useDeviceBackKey(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => moveBack());
    return () => subscription.remove();
  }, []);
}
