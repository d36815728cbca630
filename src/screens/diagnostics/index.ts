import { PlaceholderScreen } from '#/core/navigation';

export const DiagnosticsScreen = PlaceholderScreen;
export const DiagnosticScreen = PlaceholderScreen;
export const DiagnosticAnswersScreen = PlaceholderScreen;
export const DiagnosticCastScreen = PlaceholderScreen;
