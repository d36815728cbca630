import type { UseEscapeKey } from './escapeKey.types';

/** No hardware keyboard's Escape to follow. */
export const useEscapeKey: UseEscapeKey = () => {};
