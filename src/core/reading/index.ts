export * from './read';
export { entryCount, orderedEntries } from './recordOrder';
export { readTypedNumber, type TypedNumber, type UnreadableNumber } from './typedNumber';
