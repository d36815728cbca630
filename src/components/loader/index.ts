export { Loader } from './Loader';
export { usePaging, type PagingControls } from './usePaging';
export { PagingButtons } from './PagingButtons';
export { Spinner } from './Spinner';
