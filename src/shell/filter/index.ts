export { Filter } from './Filter';
export { removeStoredFilters } from './storedFilters';
export { NO_FILTERS, appliedFilters, type AppliedFilters } from './appliedFilters';
