import { createContext, useContext, useLayoutEffect, useState } from 'react';

import { useFocusChange } from '#/core/navigation';
import { PageRelay, useRelayedPart, type CurrentForm } from '#/core/store';

/**
 * Why a step page is held: another page covers it (or is about to), or a save runs. A held page keeps what it
 * shows and does no work at each change; released, it redraws only what has changed meanwhile.
 */
export class StepHold {
  readonly relay = new PageRelay();
  private readonly reasons = { covered: false, busy: false };

  set(reason: keyof StepHold['reasons'], on: boolean): void {
    this.reasons[reason] = on;
    this.relay.setHeld(this.reasons.covered || this.reasons.busy);
  }
}

/** The step page's connection to the store, which its blocks share. */
export const StepPageContext = createContext<PageRelay>(new PageRelay());

/** A page stacked under others from the start (opened from the map of the questions) starts held. */
export function useStepHold(coveredAtStart: boolean): StepHold {
  return useState(() => {
    const hold = new StepHold();
    if (coveredAtStart) hold.set('covered', true);
    return hold;
  })[0];
}

/** Keeps a step page held while another page covers it or while a save runs (`busy`). */
export function useHoldReasons(hold: StepHold, busy: boolean): void {
  useLayoutEffect(() => hold.set('busy', busy), [hold, busy]);
  useFocusChange((focused) => hold.set('covered', !focused));
}

/** A part of the current question for one block of the step page, redrawn only when that part changes. */
export function useStepPart<Part>(select: (form: CurrentForm) => Part): Part {
  return useRelayedPart(useContext(StepPageContext), select);
}
