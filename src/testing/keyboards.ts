import { Platform } from 'react-native';

/** The keyboard a number field asks for: iOS's decimal pad has no minus sign, Android's numeric pad has one. */
export const FIGURES_KEYBOARD = Platform.select({ ios: 'numbers-and-punctuation', default: 'numeric' });
