import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontDimension } from '#/components';
import { useNetworkStatus } from '#/core/connectivity';
import { bannerText } from './bannerText';

/** A thin line above every screen while the device is offline, or for a short notice of what waited for it. */
export function NetworkBanner() {
  const text = bannerText(useNetworkStatus());
  if (text === null) return null;
  return (
    <View role="status" aria-live="polite" style={styles.banner} testID="networkBanner">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.darkGrey, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: Colors.white, fontSize: FontDimension.smallSize, textAlign: 'center' },
});
