// Everything that follows sign-in, loaded as one chunk.
export * from '#/shell/home';
export * from '#/screens/ongoing';
export * from '#/screens/diagnostics';
export * from '#/screens/archived';
export * from '#/screens/digitalReport';
export { Filter } from '#/shell/filter';
