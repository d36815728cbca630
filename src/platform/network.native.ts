import NetInfo from '@react-native-community/netinfo';

import type { CurrentConnectionType, WatchConnectivity } from './network.types';

export const currentConnectionType: CurrentConnectionType = async () => (await NetInfo.fetch()).type;

// NetInfo tells the current state as soon as it is asked; a connection it cannot tell yet counts as there.
export const watchConnectivity: WatchConnectivity = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
