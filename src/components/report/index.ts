export { reportDocument, type Thumbnails } from './reportDocument';
