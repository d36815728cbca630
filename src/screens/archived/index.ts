import { PlaceholderScreen } from '#/core/navigation';

export const ArchivedAnswersScreen = PlaceholderScreen;
export const ArchivedAnswerScreen = PlaceholderScreen;
export const ArchivedAnswerDetailScreen = PlaceholderScreen;
export const ArchivedAnswerGaleryModal = PlaceholderScreen;
export const ArchivedAnswerTimelineModal = PlaceholderScreen;
