/*
 * Checks where the drawer's edge swipe is allowed, by handing `showsAreaStart` hand-written drawer
 * routes and comparing its answer. Each row holds a label, the expected answer and the route: with
 * a state, as once drawn, with just the params it was sent with, or bare. Nothing is rendered, so
 * the answers rest on the navigation graph alone.
 */
import { showsAreaStart } from './drawerSwipe';

/**
 * No `index` is given, so the last name counts as the page shown: `stack('DiagnosticsScreen',
 * 'DiagnosticScreen')` shows the preview.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });
/**
 * Nests the pages under `OngoingStack1`, which is not the initial route of `OngoingStack`, so the
 * walk ends with false at that first level, whatever pages are named.
 */
const answering = (...names: string[]) => ({
  name: 'OngoingStack',
  state: { routes: [{ name: 'OngoingStack1', state: stack(...names) }] },
});

describe('showsAreaStart', () => {
  it.each([
    ['the home, not drawn yet', true, { name: 'HomeStack' }],
    ['the home', true, { name: 'HomeStack', state: stack('HomeScreen') }],
    [
      "the digital report's dashboard, a page away from the home",
      false,
      { name: 'HomeStack', state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'DigitalStack' }] } },
    ],
    [
      'the list of responses in progress',
      true,
      {
        name: 'OngoingStack',
        state: { routes: [{ name: 'OngoingStack2', state: stack('OngoingAnswersScreen') }] },
      },
    ],
    ["a response's overview, the first page of the answering stack", false, answering('OngoingAnswerScreen')],
    ['a question step', false, answering('OngoingAnswerScreen', 'OngoingAnswerStepScreen')],
    ['the catalogue', true, { name: 'DiagnosticStack', state: stack('DiagnosticsScreen') }],
    [
      'a preview over the catalogue',
      false,
      { name: 'DiagnosticStack', state: stack('DiagnosticsScreen', 'DiagnosticScreen') },
    ],
    [
      'the catalogue shown again, a preview still held after it',
      true,
      {
        name: 'DiagnosticStack',
        state: { index: 0, routes: [{ name: 'DiagnosticsScreen' }, { name: 'DiagnosticScreen' }] },
      },
    ],
    [
      'an area sent to a response, before it is drawn',
      false,
      {
        name: 'OngoingStack',
        params: { screen: 'OngoingStack1', params: { screen: 'OngoingAnswerScreen' } },
      },
    ],
    [
      'an area sent to its list, before it is drawn',
      true,
      {
        name: 'OngoingStack',
        params: { screen: 'OngoingStack2', params: { screen: 'OngoingAnswersScreen' } },
      },
    ],
    [
      'an archived response',
      false,
      { name: 'ArchivedStack', state: stack('ArchivedAnswersScreen', 'ArchivedAnswerScreen') },
    ],
  ])('%s: %s', (_case, shown, area) => {
    expect(showsAreaStart(area)).toBe(shown);
  });
});
