export { BottomOfScreen } from './BottomOfScreen';
export { HeaderOfScreen } from './HeaderOfScreen';
export { SavedAnswer } from './SavedAnswer';
export { SentDiagnostic } from './SentDiagnostic';
