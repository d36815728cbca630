import type { RequestParams } from '#/core/api';

// The paging, search and filter fields, in the order they are compared; `max`, `force` and `id` start no load.
const WATCHED_FIELDS = ['search', 'page', 'the_id', 'act_id', 'sub_the_id'] as const;

/**
 * Whether new parameters call for a new load. Fields are compared by identity, so a filter list the owner
 * has replaced counts as changed even with the same content.
 */
export function paramsChanged(current: RequestParams | undefined, next: RequestParams | undefined): boolean {
  if (!current || !next) return false;
  return WATCHED_FIELDS.some((field) => current[field] !== next[field]);
}
