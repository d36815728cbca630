/** The back-office address used when the build sets none. */
export type DefaultServiceUrl = () => string;
