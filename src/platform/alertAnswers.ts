import type { AlertButton } from './alert.types';

/** The keyboard's ways through an alert on the web. */
export interface AlertKeys {
  /** The button Escape answers with; null: Escape only closes the alert, or does nothing when it cannot. */
  escape: AlertButton | null;
  /** The button focused when the alert opens: the first whose answer destroys nothing. */
  focused: number;
}

/**
 * Escape answers with the cancelling button, as the platform's alerts do with their back key; an alert with a
 * single button is answered with it; a destructive button is never focused first, so Enter does not destroy.
 */
export function alertKeys(buttons: readonly AlertButton[]): AlertKeys {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const safe = buttons.findIndex((button) => button.style !== 'destructive');
  return {
    escape: cancel ?? (buttons.length === 1 ? buttons[0]! : null),
    focused: Math.max(0, safe),
  };
}
