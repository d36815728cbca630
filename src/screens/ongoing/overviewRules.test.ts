/*
 * Checks the overview's pure rules on small forms: the ring's colour, the limit of the timeline,
 * the information lines and the condition for answering.
 */
import { makeForm } from '#/testing';
import type { TimelineEntry } from '#/core/types';
import {
  completionColorIndex,
  informationLines,
  isOpenedResponse,
  showsWholeTimelineLink,
} from './overviewRules';

const entries = (count: number): TimelineEntry[] =>
  Array.from({ length: count }, (_, position) => ({
    id: position + 1,
    indice: 10,
    kind: 1,
    last: position === count - 1,
  }));

// The colour is looked up for what is left to complete: 45 leaves 55 and gives 2, 61 leaves 39 and
// gives 1, while a full response gives 0.
it.each([
  [45, 2],
  [100, 0],
  [0, 5],
  [61, 1],
])('a completion of %p colours the ring with the risk colour %p', (completion, index) => {
  expect(completionColorIndex(completion)).toBe(index);
});

// Two entries still fit on the overview, so the link starts at the third.
it.each([
  [0, false],
  [2, false],
  [3, true],
])('a timeline of %p entries offers "voir tout ›": %p', (count, expected) => {
  expect(showsWholeTimelineLink({ timeline: entries(count) })).toBe(expected);
});

// Members without a value keep their line with an empty text, so the order and number of lines do
// not depend on the form.
it('lists the information lines with the question count as the summary line', () => {
  const form = { ...makeForm({}, {}), activity: 'Expérience client', affectation: 'Camille Rousseau' };
  expect(informationLines(form)).toEqual([
    { title: 'Activité', value: 'Expérience client' },
    { title: 'Thème', value: '' },
    { title: 'Sous-thème', value: '' },
    { title: 'Point de vente', value: '' },
    { title: 'Affectation', value: 'Camille Rousseau' },
    { title: 'Nombre de questions', value: 2, resume: true },
  ]);
  expect(informationLines(makeForm()).at(-1)?.value).toBe(0);
});

it('offers answering only once the store holds the response the page opened', () => {
  const form = makeForm({});
  expect(isOpenedResponse(form, form.id)).toBe(true);
  expect(isOpenedResponse(form, form.id + 1)).toBe(false);
  // A page opened without an id must not match any form.
  expect(isOpenedResponse(form, undefined)).toBe(false);
});
