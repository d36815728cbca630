/*
 * Folds short action sequences through the paging reducer, without React, and checks which page is
 * asked, which is shown and when a repeated request raises `attempt`. Sequences built by `after`
 * start from `initialPaging`, so a case lists only its actions. The two button predicates are
 * checked on their own at the end.
 */
import {
  hasNextPage,
  hasPreviousPage,
  initialPaging,
  pagingReducer,
  type Paging,
  type PagingAction,
} from './paging';

const tenRows = Array.from({ length: 10 }, (_, row) => `ligne ${row}`);

function after(...actions: PagingAction<string>[]): Paging<string> {
  return actions.reduce(pagingReducer<string>, initialPaging<string>());
}

const loaded = (rows: readonly string[]): PagingAction<string> => ({ type: 'loaded', rows });

describe('paging', () => {
  it('asks for the next page, and shows it once loaded', () => {
    // Ten rows on page 0 let `next` set `asked` to 1; `shown` stays 0 until a `loaded` action
    // copies `asked` into it.
    const asked = after(loaded(tenRows), { type: 'next' });
    expect(asked).toMatchObject({ asked: 1, shown: 0, rows: tenRows });
    expect(pagingReducer(asked, loaded(['dernière']))).toEqual({
      asked: 1,
      attempt: 0,
      shown: 1,
      rows: ['dernière'],
    });
  });

  it('after a failed "Suivant", moves on from the page still shown: the same page, asked again', () => {
    // With no `loaded` after `next`, the state is what a failed fetch leaves: `asked` 1, `shown`
    // 0.
    const failed = after(loaded(tenRows), { type: 'next' });
    expect(pagingReducer(failed, { type: 'next' })).toMatchObject({ asked: 1, attempt: 1, shown: 0 });
    // `toBe` checks identity: an ignored action returns the very same object.
    expect(pagingReducer(failed, { type: 'previous' })).toBe(failed);
  });

  it.each([
    ['"Précédent" on the first page', [loaded(tenRows), { type: 'previous' }]],
    ['"Suivant" after a page shorter than ten rows', [loaded(tenRows.slice(1)), { type: 'next' }]],
  ] as const)('ignores %s', (_case, actions) => {
    expect(after(...actions)).toMatchObject({ asked: 0, attempt: 0 });
  });

  it('starts a new search from the first page, with no new attempt', () => {
    const onSecond = after(loaded(tenRows), { type: 'next' }, loaded(tenRows));
    // `shown` stays 1 because the second page's rows remain until the first page arrives.
    expect(pagingReducer(onSecond, { type: 'first' })).toMatchObject({ asked: 0, attempt: 0, shown: 1 });
    expect(after({ type: 'first' })).toEqual(initialPaging());
  });
});

describe('the paging buttons', () => {
  it.each([
    [0, false],
    [1, true],
  ])('page %p has a previous page: %p', (page, expected) => {
    expect(hasPreviousPage(page)).toBe(expected);
  });

  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %p rows has a next page: %p', (rows, expected) => {
    expect(hasNextPage(rows)).toBe(expected);
  });
});
