export { H } from './H';
export { Info } from './Info';
export { P } from './P';
export { upperCase } from './upperCase';
export { dayAndTime } from './dayAndTime';
