/*
 * Draws the app's alerts on the web, one at a time, from a queue held by the module. `showAlert`
 * appends to the queue and returns at once, while `AlertHost`, which must be mounted for anything
 * to appear, follows the first alert through `subscribe`. Answering goes through `close`, which
 * removes that alert, brings up the next one and then runs the button's action. While an alert is
 * shown, the host also takes over Escape and Tab for the whole window.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertKeys } from './alertAnswers';
import type { AlertButton, AlertShown, ShowAlert } from './alert.types';
import { TOUCH_SIDE } from './touchArea.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by <AlertHost/>.
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty: `showAlert` puts a single OK button in place of a missing or empty list.
   */
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new list is assigned before the listeners run, because they read the queue again to find the
 * alert to draw.
 */
function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    },
  ]);
};

export const alertShown: AlertShown = () => queue.length > 0;

function close(id: number, action?: () => void): void {
  // The alert leaves the queue before its action runs, so an alert shown by that action joins a
  // queue that no longer holds the answered one.
  publish(queue.filter((alert) => alert.id !== id));
  action?.();
}

/** Tab and Shift+Tab go round the alert's buttons: the page under a modal alert is out of reach. */
function keepFocusInside(panel: HTMLElement | null, event: KeyboardEvent): void {
  const buttons = Array.from(panel?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  // Adding the length keeps the remainder from going negative. With three buttons, Shift+Tab on
  // the first gives (0 - 1 + 3) % 3 = 2, the last; Tab on the last gives (2 + 1 + 3) % 3 = 0.
  const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
  // When focus is on none of the buttons, either direction starts at the first.
  buttons[at === -1 ? 0 : next]!.focus();
  // Without this the browser would move the focus once more by itself.
  event.preventDefault();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  // The snapshot is the first alert itself, so one queued behind it causes no redraw until its
  // turn comes.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const focusedButton = useRef<View>(null);
  const panel = useRef<View>(null);
  // Memoised so that `keys` keeps its identity for one alert; otherwise the effect below would run
  // at each redraw and pull the focus back.
  const keys = useMemo(() => (current ? alertKeys(current.buttons) : null), [current]);

  useEffect(() => {
    if (!current || !keys) return;
    (focusedButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Taken before anything under the alert hears it.
        event.stopImmediatePropagation();
        // Escape answers with the button `alertKeys` chose for it, if there is one. Failing that
        // it closes a cancelable alert without an action, and otherwise the alert stays.
        if (keys.escape) close(current.id, keys.escape.onPress);
        else if (current.cancelable) close(current.id);
      }
      if (event.key === 'Tab') keepFocusInside(panel.current as unknown as HTMLElement | null, event);
    };
    // Listening in the capture phase lets the alert act before handlers on the page's elements.
    // The removal must pass the same flag, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [current, keys]);

  if (!current || !keys) return null;
  return (
    <View style={styles.backdrop}>
      {/* A touch beside a dismissable alert closes it; the keyboard has Escape, so it is no control of its own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        aria-hidden
        focusable={false}
        disabled={!current.cancelable}
        onPress={() => close(current.id)}
      />
      <View
        ref={panel}
        role="alertdialog"
        aria-modal
        aria-label={current.title}
        style={styles.panel}
        testID="alert"
      >
        <Text style={styles.title} testID="alertTitle">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alertMessage">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, position) => (
            <Pressable
              key={`${position}-${button.text}`}
              ref={position === keys.focused ? focusedButton : undefined}
              role="button"
              accessibilityLabel={button.text}
              testID={`alertButton-${button.text}`}
              onPress={() => close(current.id, button.onPress)}
              style={({ hovered, focused }: { hovered?: boolean; focused?: boolean }) => [
                styles.button,
                (hovered || focused) && styles.buttonActive,
              ]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel takes 85% of the width up to 420: a 360-wide window gives 306, and the cap applies
 * from about 494.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 420,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#282828', marginBottom: 8 },
  message: { fontSize: 15, color: '#404040', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: {
    minWidth: TOUCH_SIDE,
    minHeight: TOUCH_SIDE,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 6,
    marginLeft: 4,
  },
  buttonActive: { backgroundColor: '#f4f4f4' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#223b84', textTransform: 'uppercase' },
  cancelText: { fontWeight: 'normal' },
});
