import type { UsePointerOnly } from './pointer.types';

/** A device's screen is touched. */
export const usePointerOnly: UsePointerOnly = () => false;
