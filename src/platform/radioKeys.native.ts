import type { RadioKeys } from './radioKeys.types';

export type { RadioPlace } from './radioKeys.types';

/** The screen readers of phones move through the options themselves. */
export const radioKeys: RadioKeys = () => ({});
