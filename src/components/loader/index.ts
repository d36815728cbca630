export { Loader } from './Loader';
export { usePaging, type PagingControls } from './usePaging';
export { PagingButtons } from './PagingButtons';
export { Spinner } from './Spinner';
export { NO_ROW, OFFLINE_LIST, useEmptyRowText } from './emptyText';
