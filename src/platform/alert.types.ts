export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** The user may dismiss the alert without answering (back key, touch outside, Escape on the web). */
  cancelable?: boolean;
}

/** Whether an alert waits for its answer over the page. */
export type AlertShown = () => boolean;

/** Shows an alert; without buttons it has the platform's single acknowledge button. Returns at once. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
