export { Colors } from './colors';
export { ColorsByIndice } from './colorsByIndice';
export { ButtonDimension, FontDimension } from './dimensions';
