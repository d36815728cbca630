export { ClosableModal } from './ClosableModal';
export { RiskResults } from './RiskResults';
export { answerTableRows, answersHeading, endTitle, timelineHeading } from './resultsTexts';
