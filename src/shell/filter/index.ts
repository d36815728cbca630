export { Filter } from './Filter';
export { removeStoredFilters } from './storedFilters';
