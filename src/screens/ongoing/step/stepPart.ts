import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';

import type { CurrentForm } from '#/core/store';
import { PageRelay, useCurrentFormPart } from '#/core/store';

interface StepPage {
  relay: PageRelay;
  /** The page keeps what it shows: hidden under another page, or while a save runs. */
  hold: boolean;
}

export const StepPageContext = createContext<StepPage>({ relay: new PageRelay(), hold: false });

/** The step page's connection to the store, which its blocks share. */
export const useStepRelay = (): PageRelay => useState(() => new PageRelay())[0];

/** The step page as its blocks see it; held, the relay hands them no change. */
export function useStepPage(relay: PageRelay, hold: boolean): StepPage {
  useLayoutEffect(() => {
    relay.setHeld(hold);
  }, [relay, hold]);
  return useMemo(() => ({ relay, hold }), [relay, hold]);
}

/** A part of the current question for one block of the step page, redrawn only when that part changes. */
export function useStepPart<Part>(select: (form: CurrentForm) => Part): Part {
  const { relay, hold } = useContext(StepPageContext);
  return useCurrentFormPart(select, hold, relay.subscribe);
}
