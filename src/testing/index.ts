// Helpers of the unit and component tests; shipped code never imports them.
export { lastAlert } from './alerts';
export { deferred } from './deferred';
export { makeForm, makeQuestion, makeResponse, makeUser } from './factories';
export { makeNavigation, mockScreen, navigationModule } from './navigation';
export { openInStore } from './store';
export { CASES, anyChangeOf, anyJson, anyReplyLike } from './anyReply';
export { CATALOGUE_MAKES, makeReport, serveReport, type ServedReport } from './digitalReport';
export { dropDown } from './dropDowns';
export { FIGURES_KEYBOARD } from './keyboards';
export { chooseInNextDateDialog, dateDialogsOpened } from './dateDialog';
export { pressBackKey, withBackKey } from './backKey';
