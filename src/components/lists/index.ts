export { AnswerList, type AnswerItem, type AnswerListProps } from './AnswerList';
export { AttachmentSlider, type Attachment, type AttachmentSliderProps } from './AttachmentSlider';
export { DocumentList, type DocumentListProps, type DocumentRow } from './DocumentList';
export { DocumentListIcon, type DocumentListIconProps } from './DocumentListIcon';
export { FormsList, type FormsListProps } from './FormsList';
export { MyFlatList, type MyFlatListProps } from './MyFlatList';
export { PictureList, type PictureItem, type PictureListProps } from './PictureList';
export { PictureThumb, type PictureThumbProps } from './PictureThumb';
export { QuestionsList, type QuestionItem, type QuestionsListProps } from './QuestionsList';
