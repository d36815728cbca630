export * from './read';
export { entryCount, orderedEntries } from './recordOrder';
export { hashText } from './hashText';
