export { ClosableModal } from './ClosableModal';
export { RiskResults } from './RiskResults';
export { answerTableRows, answersHeading, endTitle, timelineHeading } from './resultsTexts';
export { NO_RESPONSE, useResponseRequired } from './responseRequired';
