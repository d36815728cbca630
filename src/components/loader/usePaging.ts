/*
 * Keeps a list's paging in a reducer and hands its owner one object with the state, the button
 * flags and the callbacks that dispatch actions. The page callbacks change what is asked; rows
 * come back through `onLoad`, which makes the asked page the shown one.
 */
import { useCallback, useMemo, useReducer } from 'react';

import { hasNextPage, hasPreviousPage, initialPaging, pagingReducer, type Paging } from './paging';

export interface PagingControls<Row> extends Paging<Row> {
  hasPrevious: boolean;
  hasNext: boolean;
  previous(): void;
  next(): void;
  first(): void;
  /** The loader's `onLoad`. */
  onLoad(rows: readonly Row[]): void;
}

/** The paging of a list fetched ten rows a page by a `Loader` (see `Paging`). */
export function usePaging<Row>(): PagingControls<Row> {
  const [paging, dispatch] = useReducer(pagingReducer<Row>, undefined, initialPaging<Row>);
  const previous = useCallback(() => dispatch({ type: 'previous' }), []);
  const next = useCallback(() => dispatch({ type: 'next' }), []);
  const first = useCallback(() => dispatch({ type: 'first' }), []);
  const onLoad = useCallback((rows: readonly Row[]) => dispatch({ type: 'loaded', rows }), []);
  // `dispatch` is stable, so this object changes only when `paging` does; an ignored action keeps
  // its identity.
  return useMemo(
    () => ({
      ...paging,
      hasPrevious: hasPreviousPage(paging.shown),
      hasNext: hasNextPage(paging.rows.length),
      previous,
      next,
      first,
      onLoad,
    }),
    [paging, previous, next, first, onLoad],
  );
}
