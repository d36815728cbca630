/** What the watch of the browser's back and forward needs to know of the app. */
export interface HistoryGuard {
  /** Someone is signed in in this page. */
  signedIn(): boolean;
  /** The address is one of the sign-in pages'. */
  isSignInAddress(address: string): boolean;
  /** The address of the sign-in page that leads on to `address` once signed in. */
  signInAddressFor(address: string): string;
}

/**
 * Watches the browser's back and forward before the navigation does, so that they never cross the sign-in:
 * signed in, going back to the sign-in page stops where it is; signed out, a page of the ended session shows
 * the sign-in page instead. Called once, before the navigation is drawn.
 */
export type WatchBrowserHistory = (guard: HistoryGuard) => void;

/**
 * Lets the calling screen decide what the browser's back does on its page: `onBack` returns true when it has
 * handled it (the page stays unless the screen moved on its own, and the address follows), false to let the
 * navigation go back as usual.
 */
export type UseBrowserBack = (onBack: () => boolean) => void;
