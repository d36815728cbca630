import type { ConfigContext, ExpoConfig } from 'expo/config';

import appInfo from './src/core/appInfo.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  slug: config.slug ?? 'orvane',
  name: appInfo.displayName,
  version: appInfo.version,
  web: { ...config.web, name: appInfo.displayName, shortName: appInfo.displayName },
  // The app has no Expo Router: a root of its own, which no folder holds, keeps Expo from taking src/app
  // for the routes' folder (and from saying so at every build).
  extra: { ...config.extra, router: { ...config.extra?.router, root: 'no-router' } },
});
