export { DiagnosticAnswersScreen } from './DiagnosticAnswersScreen';
export { DiagnosticCastScreen } from './DiagnosticCastScreen';
export { DiagnosticScreen } from './DiagnosticScreen';
export { DiagnosticsScreen } from './DiagnosticsScreen';
