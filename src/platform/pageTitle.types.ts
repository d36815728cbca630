/** After a move to another page, puts the focus on that page's title, which screen readers then announce. */
export type FocusPageTitle = () => void;
