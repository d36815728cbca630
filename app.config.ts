import type { ConfigContext, ExpoConfig } from 'expo/config';

import appInfo from './src/core/appInfo.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  slug: config.slug ?? 'orvane',
  name: appInfo.displayName,
  version: appInfo.version,
  web: { ...config.web, name: appInfo.displayName, shortName: appInfo.displayName },
});
