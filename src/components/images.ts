/*
 * Gathers the app's pictures into one object and exposes them by key, with the key type derived
 * from that object. Components can then name a picture by a short string, as the header does with
 * 'previouspage', and the compiler rejects a key that is not listed.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves each require while bundling, so the path must be a literal and cannot be built
 * from the key. Keys may differ from file names: 'logoexcel' loads logo-excel.png. The object has
 * no type annotation, since a Record<string, ...> here would widen ImageKey to any string.
 */
const pictures = {
  documents: require('#/assets/images/documents.png'),
  camera: require('#/assets/images/camera.png'),
  picture: require('#/assets/images/picture.png'),
  attention: require('#/assets/images/attention.png'),
  box: require('#/assets/images/box.png'),
  cercle: require('#/assets/images/cercle.png'),
  certificated: require('#/assets/images/certificated.png'),
  close: require('#/assets/images/close.png'),
  document: require('#/assets/images/document.png'),
  diagnosticadd: require('#/assets/images/diagnosticadd.png'),
  file: require('#/assets/images/file.png'),
  folder6: require('#/assets/images/folder6.png'),
  house: require('#/assets/images/house.png'),
  logoexcel: require('#/assets/images/logo-excel.png'),
  logopdf: require('#/assets/images/logo-pdf.png'),
  logopowerpoint: require('#/assets/images/logo-powerpoint.png'),
  logoorvane: require('#/assets/images/logo-orvane.png'),
  logoword: require('#/assets/images/logo-word.png'),
  logoutavant: require('#/assets/images/logout_AVANT.png'),
  logout: require('#/assets/images/logout.png'),
  magnifyingglass: require('#/assets/images/magnifying-glass.png'),
  menubutton: require('#/assets/images/menu-button.png'),
  noimage: require('#/assets/images/no-image.png'),
  plus: require('#/assets/images/plus.png'),
  previouspage: require('#/assets/images/previous-page.png'),
  save: require('#/assets/images/save.png'),
  settings: require('#/assets/images/settings.png'),
  tick: require('#/assets/images/tick.png'),
  timelinenormal: require('./timeline/timeline-normal.png'),
  user: require('#/assets/images/user.png'),
  validate: require('#/assets/images/validate.png'),
  // Risk badges of the colour indexes 0 to 5.
  infos: require('#/assets/images/infos.png'),
  infov: require('#/assets/images/infov.png'),
  infoj: require('#/assets/images/infoj.png'),
  infoo: require('#/assets/images/infoo.png'),
  infor: require('#/assets/images/infor.png'),
  infob: require('#/assets/images/infob.png'),
  // Temperature badges of the temperatures 1 to 3 of a response in progress.
  icoo: require('#/assets/images/icoo.png'),
  icor: require('#/assets/images/icor.png'),
  icob: require('#/assets/images/icob.png'),
};

/**
 * Follows the object by itself: adding an entry adds its key, and removing one makes the code that
 * still names it fail to compile.
 */
export type ImageKey = keyof typeof pictures;

/** The app's picture registry: a picture by its key. */
export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = pictures;
