import { apiLimitReturned } from '#/core/api';

/**
 * A paged list: the page asked of the loader, and the page whose rows are shown, which differ after a failed
 * fetch. Paging moves from the page shown, so a failed "Suivant" touched again asks for the same page again.
 */
export interface Paging<Row> {
  /** The loader's `page` parameter. */
  asked: number;
  /** The loader's `attempt`: a new value asks for the same page again. */
  attempt: number;
  shown: number;
  rows: readonly Row[];
}

export type PagingAction<Row> =
  | { type: 'previous' }
  | { type: 'next' }
  /** A new search or new filters: their first page. */
  | { type: 'first' }
  | { type: 'loaded'; rows: readonly Row[] };

export function initialPaging<Row>(): Paging<Row> {
  return { asked: 0, attempt: 0, shown: 0, rows: [] };
}

export const hasPreviousPage = (page: number): boolean => page > 0;

/** A page shorter than the page size is the last one. */
export const hasNextPage = (rowsShown: number): boolean => rowsShown >= apiLimitReturned;

function ask<Row>(paging: Paging<Row>, page: number): Paging<Row> {
  return page === paging.asked ? { ...paging, attempt: paging.attempt + 1 } : { ...paging, asked: page };
}

export function pagingReducer<Row>(paging: Paging<Row>, action: PagingAction<Row>): Paging<Row> {
  switch (action.type) {
    case 'previous':
      return hasPreviousPage(paging.shown) ? ask(paging, paging.shown - 1) : paging;
    case 'next':
      return hasNextPage(paging.rows.length) ? ask(paging, paging.shown + 1) : paging;
    case 'first':
      return { ...paging, asked: 0 };
    case 'loaded':
      // The loader hands over only the reply to the page asked last.
      return { ...paging, shown: paging.asked, rows: action.rows };
  }
}
