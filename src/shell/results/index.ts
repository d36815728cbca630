export { ClosableModal } from './ClosableModal';
export { ReportButton } from './ReportButton';
export { RiskResults } from './RiskResults';
export { endTitle, timelineHeading } from '#/core/results';
