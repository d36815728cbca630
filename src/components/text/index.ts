export { H } from './H';
export { Info } from './Info';
export { P } from './P';
export { upperCase } from './upperCase';
// Written the same in the messages of every layer.
export { dayAndTime } from '#/core/reading';
