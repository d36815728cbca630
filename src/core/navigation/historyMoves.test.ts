/*
 * Plays sequences of app moves against a model of the browser's history, checking the number
 * `historyMove` returns and the addresses left behind. A request goes through `resolveNavigation`
 * to give the next state, `addressOf` names it, and `Browser` applies the number to its entries.
 * The moves of a test must run in order, since each outcome depends on the entries already
 * written. The last table checks `isOneBack` on pairs of states instead.
 */
import { addressOf } from './addresses';
import { STACK_ENTRIES, historyMove, isOneBack, type HistoryEntry } from './historyMoves';
import { resolveNavigation, type NavState, type NavigationRequest } from './resolve';

const SIGNED_OUT: NavState = {
  key: 'root',
  index: 0,
  routes: [
    {
      key: 'auth',
      name: 'AuthenticationNavigator',
      state: { index: 0, routes: [{ key: 'in', name: 'SignInScreen' }] },
    },
  ],
};

/** The key of the screen a state shows. */
function shownKey(state: NavState): string {
  // A state without `index` shows its last route, the same reading as in `historyMoves.ts`. The
  // walk goes down until a route has no state of its own, and that route needs a key.
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  return route.state ? shownKey(route.state) : route.key!;
}

/** The state once the screen shown made that move. */
const after = (state: NavState, request: NavigationRequest): NavState =>
  resolveNavigation(state, shownKey(state), request) ?? state;

const navigate = (name: string, params?: object): NavigationRequest => ({ type: 'navigate', name, params });
const push = (name: string, params?: object): NavigationRequest => ({ type: 'push', name, params });
const BACK: NavigationRequest = { type: 'back', count: 1 };

/** The state with its drawer open, as the drawer's router marks it. */
function withDrawerOpen(state: NavState, open = true): NavState {
  // Needs a signed-in state: it expects the modal stack under the focused root route, and the
  // drawer as that stack's first page.
  const main = state.routes[state.index ?? 0]!;
  const modal = main.state!;
  const drawer = modal.routes[0]!;
  const drawerState = drawer.state!;
  // Drops an earlier drawer mark before adding the new one, so opening twice leaves one mark, and
  // the other history entries stay.
  const history = [
    ...(Array.isArray(drawerState.history) ? drawerState.history : []).filter(
      (entry: { type: string }) => entry.type !== 'drawer',
    ),
    ...(open ? [{ type: 'drawer', status: 'open' }] : []),
  ];
  // Copies are changed, not the given state, which the browser's entries still hold for
  // comparison.
  const routes = modal.routes.slice();
  routes[0] = { ...drawer, state: { ...drawerState, history } };
  const mainRoutes = state.routes.slice();
  mainRoutes[state.index ?? 0] = { ...main, state: { ...modal, routes } };
  return { ...state, routes: mainRoutes };
}

/** The browser's history as the app writes it: the entries and the one shown. */
class Browser {
  entries: HistoryEntry[];
  at = 0;

  constructor(state: NavState) {
    this.entries = [{ state, address: addressOf(state) }];
  }

  get state(): NavState {
    return this.entries[this.at]!.state;
  }

  /** One move of the app's, written as `historyMove` says. */
  move(request: NavigationRequest | ((state: NavState) => NavState)): number {
    const next = typeof request === 'function' ? request(this.state) : after(this.state, request);
    const address = addressOf(next);
    // Earlier entries are passed nearest first, as a match at position 0 means one entry back, or
    // -1.
    const move = historyMove(this.entries[this.at]!, next, address, () =>
      this.entries.slice(0, this.at).reverse(),
    );
    if (move > 0) {
      this.entries = [...this.entries.slice(0, this.at + 1), { state: next, address }];
      this.at += 1;
    } else {
      // Zero or negative here: the entry landed on takes the new state and address, and those
      // after it remain until the next push.
      this.at += move;
      this.entries[this.at] = { state: next, address };
    }
    return move;
  }

  /** The addresses the browser's back would walk, from the one shown. */
  behind(): string[] {
    return this.entries
      .slice(0, this.at + 1)
      .map((entry) => entry.address)
      .reverse();
  }
}

/**
 * Leaves two entries, the sign-in page and the home, which is why the expected lists below end in
 * `/accueil` and `/connexion`.
 */
function signedIn(): Browser {
  const browser = new Browser(SIGNED_OUT);
  expect(browser.move(navigate('MainNavigatorDrawer'))).toBe(1);
  return browser;
}

const item = (id: number) => ({ item: { id, label: '' } });

describe("the browser's history", () => {
  it('takes every move between areas as an entry, so that back retraces them one screen at a time', () => {
    const browser = signedIn();
    browser.move(navigate('OngoingAnswersScreen'));
    browser.move(navigate('OngoingAnswerScreen', item(1001)));
    browser.move(navigate('ArchivedAnswersScreen'));
    browser.move(navigate('ArchivedAnswerScreen', item(2001)));
    browser.move(navigate('ArchivedAnswerDetailScreen'));
    browser.move(navigate('DiagnosticsScreen'));
    browser.move(navigate('DiagnosticScreen', { item: { id: 1, label: '', info: '', activity_id: 0 } }));
    // The list already has an entry, but coming from another area adds a second one instead of
    // returning.
    browser.move(navigate('OngoingAnswersScreen'));
    expect(browser.behind()).toEqual([
      '/reponses-en-cours',
      '/diagnostics/1',
      '/diagnostics',
      '/archives/2001/detail',
      '/archives/2001',
      '/archives',
      '/reponses-en-cours/1001',
      '/reponses-en-cours',
      '/accueil',
      '/connexion',
    ]);
  });

  it('gives an open drawer an entry of its own, which the area chosen in it takes', () => {
    const browser = signedIn();
    browser.move(navigate('ArchivedAnswersScreen'));
    expect(browser.move(withDrawerOpen)).toBe(1);
    expect(browser.move((state) => withDrawerOpen(state, false))).toBe(-1);
    browser.move(withDrawerOpen);
    // Opening the drawer wrote an entry, so choosing an area from it replaces that entry:
    // `/archives` is listed once, not twice.
    expect(browser.move((state) => withDrawerOpen(after(state, navigate('DiagnosticsScreen')), false))).toBe(
      0,
    );
    expect(browser.behind()).toEqual(['/diagnostics', '/archives', '/accueil', '/connexion']);
  });

  it('returns over the steps of a questionnaire to the list, and over the modal page to the page under it', () => {
    const browser = signedIn();
    browser.move(navigate('OngoingAnswersScreen'));
    browser.move(navigate('OngoingAnswerScreen', item(1003)));
    browser.move(navigate('OngoingAnswerStepScreen'));
    browser.move(push('OngoingAnswerStepScreen', { index: 1 }));
    expect(browser.move(navigate('OngoingAnswerSaveModal'))).toBe(1);
    expect(browser.move(BACK)).toBe(-1);
    expect(browser.move(BACK)).toBe(-1);
    browser.move(push('OngoingAnswerStepScreen', { index: 1 }));
    // Entries now run from the sign-in at 0, the home, the list at 2, the overview and two steps
    // to the modal page at 6; the list's address is found four back.
    browser.move(navigate('OngoingAnswerSaveModal'));
    // "Changer de formulaire".
    expect(browser.move(navigate('OngoingAnswersScreen'))).toBe(-4);
    expect(browser.behind()).toEqual(['/reponses-en-cours', '/accueil', '/connexion']);
  });

  it(`gives the pages of a stack ${STACK_ENTRIES} entries at most, and no more to step back through`, () => {
    const browser = signedIn();
    browser.move(navigate('OngoingAnswersScreen'));
    browser.move(navigate('OngoingAnswerScreen', item(1003)));
    const moves = [browser.move(navigate('OngoingAnswerStepScreen'))];
    // With the overview and first step in place, these 34 pushes bring the stack to 36 pages.
    // Pages 2 to 30 add an entry each, 29 in all, and pages 31 to 36 replace the last one.
    for (let index = 1; index < STACK_ENTRIES + 5; index += 1) {
      moves.push(browser.move(push('OngoingAnswerStepScreen', { index })));
    }
    // The overview and 29 steps have an entry each; the deeper steps take the last one in turn.
    expect(moves.filter((move) => move === 1)).toHaveLength(STACK_ENTRIES - 1);
    expect(browser.behind()[0]).toBe(`/reponses-en-cours/1003/questions/${STACK_ENTRIES + 5}`);
    expect(browser.behind()).toHaveLength(STACK_ENTRIES + 3);
    // Going from 36 pages to 30 keeps the stack's entry count at 30, so six backs replace; the
    // seventh, to 29 pages, returns one entry and shows step 28.
    const backs = Array.from({ length: 7 }, () => browser.move(BACK));
    expect(backs).toEqual([0, 0, 0, 0, 0, 0, -1]);
    expect(browser.behind()[0]).toBe(`/reponses-en-cours/1003/questions/${STACK_ENTRIES - 2}`);
  });

  it('returns to the sign-in page on signing out, wherever it lies', () => {
    const browser = signedIn();
    browser.move(navigate('OngoingAnswersScreen'));
    browser.move(navigate('ArchivedAnswersScreen'));
    // Signing out searches past the borders between areas, so the sign-in entry is found three
    // back.
    expect(browser.move(navigate('SignInScreen'))).toBe(-3);
  });

  it('returns within an area only: a page of another area is never returned to', () => {
    const browser = signedIn();
    browser.move(navigate('DiagnosticsScreen'));
    browser.move(navigate('DiagnosticScreen', { item: { id: 1, label: '', info: '', activity_id: 0 } }));
    browser.move(navigate('OngoingAnswersScreen'));
    browser.move(navigate('OngoingAnswerScreen', item(1003)));
    // The search stops at the first entry of another area, `/diagnostics/1`, two back, so just the
    // list's entry is in reach.
    expect(browser.move(navigate('OngoingAnswersScreen'))).toBe(-1);
  });
});

describe('a browser back that is the navigation s own', () => {
  it.each([
    [
      'a stack less its last page',
      (state: NavState) => after(state, push('OngoingAnswerStepScreen', { index: 1 })),
      true,
    ],
    ['the modal page closed', (state: NavState) => after(state, navigate('OngoingAnswerSaveModal')), true],
    ['the drawer closed', (state: NavState) => withDrawerOpen(state), true],
    ['another area', (state: NavState) => after(state, navigate('ArchivedAnswersScreen')), false],
    [
      'two pages less',
      (state: NavState) =>
        after(after(state, push('OngoingAnswerStepScreen')), push('OngoingAnswerStepScreen')),
      false,
    ],
  ])('is %s', (_case, move, oneBack) => {
    const browser = signedIn();
    browser.move(navigate('OngoingAnswersScreen'));
    browser.move(navigate('OngoingAnswerScreen', item(1003)));
    browser.move(navigate('OngoingAnswerStepScreen'));
    const target = browser.state;
    // The moved state is passed as the one shown and `target` as the one gone back to; swapped,
    // the one-page cases would no longer hold.
    expect(isOneBack(move(target), target)).toBe(oneBack);
  });
});
