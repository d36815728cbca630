import { showAlert } from '#/platform/alert';

export interface ConfirmRequest {
  /** The question shown. */
  label: string;
  /** Run when the user answers "Oui". */
  onPress: () => void;
  /** Run when the user answers "Non". */
  onCancel?: () => void;
  /** "Oui" destroys something: the question opens on "Non", and "Oui" is drawn as destructive where it can be. */
  destructive?: boolean;
}

/** Asks a yes/no question and returns at once; dismissing the alert runs neither action. */
export function confirm({ label, onPress, onCancel, destructive = false }: ConfirmRequest): void {
  showAlert(
    'Orvane',
    label,
    [
      { text: 'Oui', onPress, ...(destructive ? { style: 'destructive' as const } : {}) },
      { text: 'Non', style: 'cancel', onPress: onCancel },
    ],
    { cancelable: true },
  );
}
