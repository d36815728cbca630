import type { ImageProps } from 'react-native';
import { Image, StyleSheet } from 'react-native';

/** A small bordered picture, scaled to fit without cropping. */
export function ImageBordered({ style, ...rest }: ImageProps) {
  return <Image resizeMode="contain" {...rest} style={[styles.picture, style]} />;
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderWidth: 1, borderColor: '#f0f0f0' },
});
