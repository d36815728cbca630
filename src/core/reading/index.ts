export * from './read';
export { entryCount, orderedEntries } from './recordOrder';
export { hashText } from './hashText';
export { dayAndTime } from './dayAndTime';
export { readTypedNumber, type TypedNumber, type UnreadableNumber } from './typedNumber';
