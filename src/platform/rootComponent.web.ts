import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './rootComponent.types';

// Expo's start-up side effects on the web, the loader of the chunks fetched on demand among them. Required,
// not imported: its sources are TypeScript that the app's own stricter settings would check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// What Expo's registration does on the web, without Expo's native module layer in the first load: the page's
// "root" element shows the app.
export const registerRoot: RegisterRoot = (component) => {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
};
