import { useScreenFocused } from '#/core/navigation';
import { useCurrentFormPart, type CurrentForm } from '#/core/store';

/** A page is hidden while another one lies over it (a later step page, a modal page). */
export const usePageHidden = (): boolean => !useScreenFocused();

const whole = (form: CurrentForm) => form;

/**
 * The store's current response as a page shows it. A page hidden under another one keeps what it showed
 * and does no work at each change; it catches up when it is shown again.
 */
export function useShownForm(): CurrentForm {
  return useCurrentFormPart(whole, usePageHidden());
}

/** A part of the current response for a page's header, held while the page is hidden. */
export function useHeaderPart<Part>(select: (form: CurrentForm) => Part): Part {
  return useCurrentFormPart(select, usePageHidden());
}
