import { createContext, useContext } from 'react';

import type { CurrentForm } from '../../../core/store';
import { useCurrentFormPart } from '../useCurrentForm';

/** Set while the step page keeps what it shows: hidden under another page, or while a save runs. */
export const StepHoldContext = createContext(false);

/** A part of the current question for one block of the step page, redrawn only when that part changes. */
export function useStepPart<Part>(select: (form: CurrentForm) => Part): Part {
  return useCurrentFormPart(select, useContext(StepHoldContext));
}
