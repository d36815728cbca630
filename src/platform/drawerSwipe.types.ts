/**
 * Whether a swipe from the window's start edge opens the drawer. A device offers it; a browser keeps that edge
 * for its own back gesture, so its pages show the drawer's control instead.
 */
export type EdgeSwipeOpensDrawer = boolean;
