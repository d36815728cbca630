export { ANSWER, ANSWER_TEXT } from './answers';
export {
  costValue,
  isCompliant,
  questionStanding,
  readCost,
  withAnswer,
  withComment,
  withCost,
  type QuestionStanding,
} from './answering';
export {
  attachmentCount,
  getDocumentList,
  getExistingQuestionAttachments,
  withPicture,
  withoutAttachment,
  type AddedPicture,
  type KeptAttachment,
  type PickedPicture,
  type SaveListEntry,
} from './attachments';
export {
  buildCurrentForm,
  currentQuestion,
  emptyCurrentForm,
  withCurrentQuestion,
  type AnswerCounts,
  type CurrentForm,
  type QuestionEntry,
  type QuestionRecord,
} from './currentForm';
export { completionOfAnswers, getColorIndex, getTauxRisque } from './rates';
export { buildSaveBody, type DiagnosticIdentifiers } from './saveBody';
export {
  answersSignature,
  changedQuestions,
  isFinishedRecord,
  questionDraft,
  withDrafts,
  withQuestionDraft,
  type DraftPicture,
  type QuestionDraft,
} from './drafts';
