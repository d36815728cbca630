import type { ClosedDrawerStyle } from './closedDrawer.types';

// On a device the drawer layout itself hides a closed drawer from assistive technologies.
export const closedDrawerStyle: ClosedDrawerStyle = () => null;
