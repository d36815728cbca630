export { ArchivedAnswerDetailScreen } from './ArchivedAnswerDetailScreen';
export { ArchivedAnswerGaleryModal } from './ArchivedAnswerGaleryModal';
export { ArchivedAnswerScreen } from './ArchivedAnswerScreen';
export { ArchivedAnswerTimelineModal } from './ArchivedAnswerTimelineModal';
export { ArchivedAnswersScreen } from './ArchivedAnswersScreen';
export { ArchivedAnswerReportScreen } from './ArchivedAnswerReportScreen';
