export * from './read';
export { entryCount, orderedEntries } from './recordOrder';
export { hashText } from './hashText';
export { readTypedNumber, type TypedNumber, type UnreadableNumber } from './typedNumber';
