export { ClosableModal } from './ClosableModal';
export { RiskResults } from './RiskResults';
export { endTitle, timelineHeading } from '#/core/results';
