import { showAlert } from '#/platform/alert';

export interface ConfirmRequest {
  /** The question shown. */
  label: string;
  /** Run when the user answers "Oui". */
  onPress: () => void;
  /** Run when the user answers "Non". */
  onCancel?: () => void;
}

/** Asks a yes/no question and returns at once; dismissing the alert runs neither action. */
export function confirm({ label, onPress, onCancel }: ConfirmRequest): void {
  showAlert(
    'Orvane',
    label,
    [
      { text: 'Oui', onPress },
      { text: 'Non', style: 'cancel', onPress: onCancel },
    ],
    { cancelable: true },
  );
}
