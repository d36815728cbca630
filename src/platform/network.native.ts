import NetInfo from '@react-native-community/netinfo';

import type { CurrentConnectionType } from './network.types';

export const currentConnectionType: CurrentConnectionType = async () => (await NetInfo.fetch()).type;
