export { keptTime, readOrKept } from './readOrKept';
export { prepareOffline, type Preparation } from './prepare';
export { keptWritten } from './keptReplies';
export { KEPT_REFUSED } from './texts';
