import type { FocusPageTitle } from './pageTitle.types';

/** The native stacks give the new page to the screen reader themselves. */
export const focusPageTitle: FocusPageTitle = () => {};
