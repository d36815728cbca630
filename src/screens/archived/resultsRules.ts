import type { CurrentForm } from '#/core/store';

/** Rows of the timeline the results show at once; a longer timeline links to the whole one. */
export const RESULTS_TIMELINE_ROWS = 2;

export const showsWholeTimelineLink = (form: Pick<CurrentForm, 'timeline'>): boolean =>
  form.timeline.length > RESULTS_TIMELINE_ROWS;
