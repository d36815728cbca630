import { AppRegistry } from 'react-native';

import { appHistory } from '#/core/navigation';
import { watchBrowserHistory } from '#/platform/browserHistory';
import { logWarning } from '#/platform/log';
import { registerRoot } from '#/platform/rootComponent';
import { App } from './App';
import { appInfo, startLogLine } from '#/core/appInfo';
import { Catalogue } from './Catalogue';

/** Writes the start line, then registers the root component (or the component catalogue). */
export function startApp(): void {
  logWarning(startLogLine);
  const Root = appInfo.story ? Catalogue : App;
  if (Root === App) watchBrowserHistory(appHistory);
  // Expo's native hosts and its web entry start the component registered as "main"; it is also
  // registered under the application's own name.
  registerRoot(Root);
  AppRegistry.registerComponent(appInfo.name, () => Root);
}
