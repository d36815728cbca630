import type { AlertButton, AlertOptions } from '#/platform/alert';
import { showAlert } from '#/platform/alert';

/**
 * For tests that mock `#/platform/alert` with `{ showAlert: jest.fn() }`: what the last alert asked, and
 * answering it as the user would. Dismissing it (when it allows that) touches no button.
 */
export function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons = [], options = {}] = calls[calls.length - 1] ?? [];
  return {
    title,
    message,
    buttonTexts: buttons.map((button: AlertButton) => button.text),
    cancelText: buttons.find((button: AlertButton) => button.style === 'cancel')?.text,
    destructiveText: buttons.find((button: AlertButton) => button.style === 'destructive')?.text,
    cancelable: (options as AlertOptions).cancelable === true,
    press(text: string) {
      const button = buttons.find((candidate: AlertButton) => candidate.text === text);
      if (!button) throw new Error(`The alert has no "${text}" button`);
      button.onPress?.();
    },
  };
}
