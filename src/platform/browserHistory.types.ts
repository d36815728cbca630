/** One entry of the browser's history as the app keeps it: what the page showed, and its address. */
export interface HistoryEntry<State> {
  state: State;
  address: string;
}

/** What the browser's history needs to know of the app to follow its screens. */
export interface HistoryLink<State> {
  /** Every change of the screens shown, as it is drawn, the first one included. */
  onChange(listener: (state: State) => void): void;
  current(): State | undefined;
  addressOf(state: State): string;
  /**
   * How a move of the app's own from the entry shown to `next` is written: 1 adds an entry, 0 replaces the
   * one shown, −n returns to the entry n before it (its state and address replaced); `earlier` lists the
   * entries before the one shown, the nearest first.
   */
  moveOf(
    shown: HistoryEntry<State>,
    next: State,
    address: string,
    earlier: () => HistoryEntry<State>[],
  ): number;
  /** Whether `target` is `shown` less its last page: going back to it is then the navigation's own back. */
  isOneBack(shown: State, target: State): boolean;
  /** Shows the state of an entry the browser went to. */
  show(state: State): void;
  /** Goes back by one page, as the navigation does; the screens may hold it (`useBrowserBack`). */
  goBack(): void;
  /** Someone is signed in in that state. */
  signedIn(state: State | undefined): boolean;
  /** The sign-in page that stands for a page of an ended session, and leads on to it. */
  signInStateFor(address: string): HistoryEntry<State>;
}

/**
 * Makes the browser's address follow the screens, and its back and forward move between them, never across
 * the sign-in: signed in, going back to the sign-in page (or to a page of a session before) stays where it
 * is; signed out, a page of the ended session shows the sign-in page instead, which leads on to it. Called
 * once, before the navigation is drawn.
 */
export type WatchBrowserHistory = <State>(link: HistoryLink<State>) => void;

/**
 * Writes the entries of the pages under the one about to be shown, as if each had been shown in turn, so
 * that the browser's back returns through them: for a page opened from its address.
 */
export type AddHistoryTrail = <State>(states: readonly State[]) => void;

/**
 * Lets the calling screen decide what the browser's back does on its page: `onBack` returns true when it has
 * handled it (the page stays unless the screen moved on its own, and the address follows), false to let the
 * navigation go back as usual.
 */
export type UseBrowserBack = (onBack: () => boolean) => void;
