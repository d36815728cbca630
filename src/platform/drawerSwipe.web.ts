/*
 * Answers with a constant, so nothing is detected at run time.
 */
import type { EdgeSwipeOpensDrawer } from './drawerSwipe.types';

export const edgeSwipeOpensDrawer: EdgeSwipeOpensDrawer = false;
