import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListPictures } from './pictures';
import { upperCase } from '#/components/text';

/** Height of the document picture divided by its width. */
export const DOCUMENT_SIZE = 25 / 22;

export interface DocumentListIconProps {
  /** Printed on the sheet, upper-cased; an empty extension prints nothing. */
  extension?: string;
  /** The icon's width. */
  size?: number;
}

/** The generic document picture with the file's extension printed on it. */
export const DocumentListIcon = memo(function DocumentListIcon({
  extension = '?',
  size = 28,
}: DocumentListIconProps) {
  return (
    <View style={{ width: size, height: size * DOCUMENT_SIZE }}>
      <Image source={ListPictures.document} resizeMode="contain" style={sheet.page} />
      <Text
        numberOfLines={1}
        style={[sheet.extension, { top: size / 2, width: (size * 23) / 28, fontSize: (size * 8) / 28 }]}
      >
        {upperCase(extension)}
      </Text>
    </View>
  );
});

const sheet = StyleSheet.create({
  page: { width: '100%', height: '100%' },
  extension: { position: 'absolute', left: 0, textAlign: 'center', fontWeight: 'bold', color: '#ffffff' },
});
