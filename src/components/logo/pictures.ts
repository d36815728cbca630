import type { ImageSourcePropType } from 'react-native';

const pictures = {
  // About 3.1 times as wide as high.
  logo: require('./logo.png'),
};

export const LogoPictures: Readonly<Record<keyof typeof pictures, ImageSourcePropType>> = pictures;
