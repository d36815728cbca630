import type { ViewStyle } from 'react-native';

import type { ClosedDrawerStyle } from './closedDrawer.types';

// A closed drawer only lies beyond the page's edge, where Tab would still reach its entries. It is hidden
// once it has slid out (the drawer's transition takes 0.3 s), and shown at once when it opens.
const HIDDEN = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDelay: '300ms',
} as unknown as ViewStyle;
const SHOWN = { visibility: 'visible' } as unknown as ViewStyle;

export const closedDrawerStyle: ClosedDrawerStyle = (closed) => (closed ? HIDDEN : SHOWN);
