/*
 * Exposes the button pictures as typed image sources, with keys taken from the table.
 */
import type { ImageSourcePropType } from 'react-native';

const pictures = {
  next: require('./next.png'),
};

export const ButtonPictures: Readonly<Record<keyof typeof pictures, ImageSourcePropType>> = pictures;
