export { Filter } from './Filter';
export { removeStoredFilters, storedFilters } from './storedFilters';
export { NO_FILTERS, appliedFilters, type AppliedFilters } from './appliedFilters';
