import type { ImageSourcePropType } from 'react-native';

// The app's pictures that are not in the picture registry.
const pictures = {
  // Drawer entries, drawn light for the drawer's dark bar.
  drawerhouse: require('./drawer-house.png'),
  drawertick: require('./drawer-tick.png'),
  box: require('./box.png'),
  diagnostics: require('./diagnostics.png'),
  drawerlogout: require('./drawer-logout.png'),
  save: require('./save.png'),
  // White, for the orange of a primary button.
  icondocument: require('./icon-document.png'),
  // Dark grey for a light button.
  edit: require('./edit.png'),
  // White for a red button.
  trash: require('./trash.png'),
};

export const ScreenPictures: Readonly<Record<keyof typeof pictures, ImageSourcePropType>> = pictures;
