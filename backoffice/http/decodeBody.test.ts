/*
 * Checks which body or refusal comes out of each way a request body can arrive. Complete texts are
 * parsed and must hold a JSON object; bodies refused on arrival are answered without parsing, each
 * with its status.
 */
import { BODY_PROBLEMS, decodeBody } from './decodeBody';

describe('decodeBody', () => {
  // "[{}]" parses well and is refused only afterwards, because a list is no record.
  it.each([
    ['a record', '{"a":[1,{"b":"é😀"}]}', { body: { a: [1, { b: 'é😀' }] } }],
    ['spaces only', '  \n', { problem: BODY_PROBLEMS.empty, status: 400 }],
    ['malformed JSON', '{"a":', { problem: BODY_PROBLEMS.notJson, status: 400 }],
    ['a list', '[{}]', { problem: BODY_PROBLEMS.notObject, status: 400 }],
  ])('%s', (_name, text, decoded) => {
    expect(decodeBody({ text })).toEqual(decoded);
  });

  it('reads a list of millions of values', () => {
    const text = `{"a":[${new Array(2_000_000).fill(0).join(',')}]}`;
    expect((decodeBody({ text }) as { body: { a: number[] } }).body.a).toHaveLength(2_000_000);
  });

  // Only the slow body carries `abandoned`; the comparison fails if another refusal gains it.
  it.each([
    ['too large', { tooLarge: true } as const, { problem: BODY_PROBLEMS.tooLarge, status: 400 }],
    ['beyond the budget', { busy: true } as const, { problem: BODY_PROBLEMS.busy, status: 503 }],
    [
      'too slow, no longer waited for',
      { tooSlow: true } as const,
      { problem: BODY_PROBLEMS.tooSlow, status: 408, abandoned: true },
    ],
    ['of a refused shape', { misshapen: 'Trop.' } as const, { problem: 'Trop.', status: 400 }],
  ])('answers a body refused while it was arriving: %s', (_name, received, problem) => {
    expect(decodeBody(received)).toEqual(problem);
  });
});
