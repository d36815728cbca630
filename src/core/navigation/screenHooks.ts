import { NavigationContext, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

/** Whether the calling component's screen is the one shown (not covered by a later page or a modal). */
export const useScreenFocused = (): boolean => useIsFocused();

/**
 * Whether the calling component's screen has been shown since it was built: a page built under another one
 * (the pages of an address opened) waits to be shown before it fetches what it shows. Outside a screen, true.
 */
export function useFirstShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}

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
