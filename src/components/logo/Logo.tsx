import { Image, StyleSheet } from 'react-native';

import { LogoPictures } from './pictures';

// The logo picture's own proportions (660 × 211), so that a width alone sizes it.
const LOGO_ASPECT_RATIO = 660 / 211;

/** The application logo, centred. */
export function Logo() {
  return (
    <Image
      source={LogoPictures.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Orvane"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '50.53%', aspectRatio: LOGO_ASPECT_RATIO, alignSelf: 'center' },
});
