import type { CurrentConnectionType, WatchConnectivity } from './network.types';

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

// What NetInfo's web module reads too, without its weight in the first load: whether the browser is online,
// and the kind of link where the browser tells it.
export const currentConnectionType: CurrentConnectionType = async () => {
  if (!navigator.onLine) return 'none';
  return (navigator as NavigatorWithConnection).connection?.type ?? 'other';
};

export const watchConnectivity: WatchConnectivity = (onChange) => {
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  onChange(navigator.onLine);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
