import type { ReactNode } from 'react';

export interface SubmitOnEnterProps {
  onSubmit: () => void;
  /** The form's last field. */
  children: ReactNode;
}
