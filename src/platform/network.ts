import NetInfo from '@react-native-community/netinfo';

/** The device's current connection type ("wifi", "cellular", "none", "unknown"…). */
export async function currentConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
