export { OngoingAnswerDocumentListModal } from './OngoingAnswerDocumentListModal';
export { OngoingAnswerEndScreen } from './OngoingAnswerEndScreen';
export { OngoingAnswerGaleryModal } from './OngoingAnswerGaleryModal';
export { OngoingAnswerSaveModal } from './OngoingAnswerSaveModal';
export { OngoingAnswerScreen } from './OngoingAnswerScreen';
export { OngoingAnswerStepScreen } from './OngoingAnswerStepScreen';
export { OngoingAnswerTimelineModal } from './OngoingAnswerTimelineModal';
export { OngoingAnswersScreen } from './OngoingAnswersScreen';
// Shared with the archived responses, which show the same results and modal pages.
export { ClosableModal } from './ClosableModal';
export { answerTableRows, answersHeading, endTitle, timelineHeading } from './endRules';
