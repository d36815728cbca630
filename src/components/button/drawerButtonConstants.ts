import { Colors } from '#/components/theme';

/** The drawer's constants, shared by its entries and the drawer's own background. */
export const DRAWERBUTTON = {
  ICON_HEIGHT: 30,
  HEIGHT: 75,
  BACKGROUND: 'rgb(40,40,40)',
  BORDER_COLOR: Colors.orange,
  FOREGROUND: '#fff',
} as const;
