export { AttachmentSlider, type Attachment, type AttachmentSliderProps } from './AttachmentSlider';
export { DocumentList, type DocumentListProps, type DocumentRow } from './DocumentList';
export { DocumentListIcon, type DocumentListIconProps } from './DocumentListIcon';
export { PictureList, type PictureItem, type PictureListProps } from './PictureList';
export { PictureThumb, type PictureThumbProps } from './PictureThumb';
