export * from './read';
export { entryCount, orderedEntries } from './recordOrder';
