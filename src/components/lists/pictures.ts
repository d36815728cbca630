import type { ImageSourcePropType } from 'react-native';

const pictures = {
  // A blank sheet, 22 wide for 25 high, on which the document icon prints the file's extension in white.
  document: require('./document.png'),
  checkboxselect: require('./checkbox-select.png'),
  checkboxunselect: require('./checkbox-unselect.png'),
  cerclesel: require('./cercle-sel.png'),
  // One colour on transparency, so that a tint colours the whole mark.
  cercledel: require('./cercle-del.png'),
  cercleno: require('./cercle-no.png'),
};

/** Pictures of the document and picture lists. */
export const ListPictures: Readonly<Record<keyof typeof pictures, ImageSourcePropType>> = pictures;
