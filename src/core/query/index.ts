export { backendKey, useBackendQuery } from './backendQuery';
export { queryClient } from './queryClient';
