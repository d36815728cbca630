import type { SubmitOnEnterProps } from './SubmitOnEnter.types';

/** On a device the return key moves on ("next"); the form is sent with its button. */
export function SubmitOnEnter({ children }: SubmitOnEnterProps) {
  return <>{children}</>;
}
