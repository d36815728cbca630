export { AnswerList, type AnswerItem, type AnswerListProps } from './AnswerList';
export { FormsList, type FormsListProps } from './FormsList';
export { MyFlatList, type MyFlatListProps } from './MyFlatList';
export { QuestionsList, type QuestionItem, type QuestionsListProps } from './QuestionsList';
export { ListPictures } from './pictures';
