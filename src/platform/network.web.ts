import type { CurrentConnectionType } from './network.types';

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

// What NetInfo's web module reads too, without its weight in the first load: whether the browser is online,
// and the kind of link where the browser tells it.
export const currentConnectionType: CurrentConnectionType = async () => {
  if (!navigator.onLine) return 'none';
  return (navigator as NavigatorWithConnection).connection?.type ?? 'other';
};
