export {
  COMMENT_LABEL,
  COST_LABEL,
  UNANSWERED,
  answerText,
  answeredQuestion,
  costText,
  inDetailOrder,
  type AnsweredQuestion,
} from './answeredQuestion';
export { frenchAmount, frenchDay, frenchNumber, numberedDay, serviceInstant } from './french';
export { answerTableRows, answersHeading, endTitle, timelineHeading } from './resultsTexts';
