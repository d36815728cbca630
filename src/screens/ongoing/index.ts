export { OngoingAnswerDocumentListModal } from './OngoingAnswerDocumentListModal';
export { OngoingAnswerEndScreen } from './OngoingAnswerEndScreen';
export { OngoingAnswerGaleryModal } from './OngoingAnswerGaleryModal';
export { OngoingAnswerSaveModal } from './OngoingAnswerSaveModal';
export { OngoingAnswerScreen } from './OngoingAnswerScreen';
export { OngoingAnswerStepScreen } from './OngoingAnswerStepScreen';
export { OngoingAnswerTimelineModal } from './OngoingAnswerTimelineModal';
export { OngoingAnswersScreen } from './OngoingAnswersScreen';
