/*
 * Checks the scan of the raw JSON text first, then the whole decoding that runs it before parsing.
 * Structure cases expect a message or undefined; decoding cases expect either the body or a
 * problem with its status. The texts are JSON inside TypeScript literals, so a doubled backslash
 * here is a single one in the body.
 */
import { MAX_BODY_DEPTH } from '../settings';
import { BODY_PROBLEMS, decodeBody, structureProblem } from './decodeBody';

/**
 * nested(3) is "[[[]]]". The object around it in the first two cases adds a level, so
 * MAX_BODY_DEPTH - 1 lists land exactly on the limit.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('structureProblem', () => {
  it.each([
    ['a body as deep as allowed', `{"a":${nested(MAX_BODY_DEPTH - 1)}}`, undefined],
    ['one level deeper', `{"a":${nested(MAX_BODY_DEPTH)}}`, BODY_PROBLEMS.tooDeep],
    ['brackets inside a text', `{"a":"${'['.repeat(100)}"}`, undefined],
    ['a text ending in an escaped backslash', `{"a":"\\\\","b":[[[]]]}`, undefined],
    ['an escaped quote inside a text', `{"a":"\\"[[[[","b":1}`, undefined],
    ['one name twice', '{"a":1,"b":2,"a":3}', BODY_PROBLEMS.duplicateMember('a')],
    ['one name spelt two ways', '{"a":1,"\\u0061":2}', BODY_PROBLEMS.duplicateMember('a')],
    [
      'one name twice in a nested object',
      '{"q":{"12_101":{},"12_101":{}}}',
      BODY_PROBLEMS.duplicateMember('12_101'),
    ],
    ['one name in two objects', '{"a":{"x":1},"b":{"x":2},"c":[{"x":1},{"x":2}]}', undefined],
    ['a name that is also a value', '{"a":"a","b":"a"}', undefined],
    ['a comma and a name inside a text', '{"a":"x,\\"a\\":1","b":2}', undefined],
  ])('%s', (_name, text, problem) => {
    expect(structureProblem(text, MAX_BODY_DEPTH)).toBe(problem);
  });
});

describe('decodeBody', () => {
  // JSON.parse accepts a lone half written as an escape, so it is found by walking the parsed
  // value, names included. Two matching halves join into one character and pass.
  it.each([
    ['a record', '{"a":[1,{"b":"é😀"}]}', { body: { a: [1, { b: 'é😀' }] } }],
    ['spaces only', '  \n', { problem: BODY_PROBLEMS.empty, status: 400 }],
    ['malformed JSON', '{"a":', { problem: BODY_PROBLEMS.notJson, status: 400 }],
    ['a list', '[{}]', { problem: BODY_PROBLEMS.notObject, status: 400 }],
    [
      'a lone high half in a value',
      '{"a":["\\ud83d"]}',
      { problem: BODY_PROBLEMS.halfCharacter, status: 400 },
    ],
    ['a lone low half in a name', '{"\\ude00":1}', { problem: BODY_PROBLEMS.halfCharacter, status: 400 }],
    ['a pair written as escapes', '{"a":"\\ud83d\\ude00"}', { body: { a: '😀' } }],
  ])('%s', (_name, text, decoded) => {
    expect(decodeBody({ text })).toEqual(decoded);
  });

  it('reads a list of millions of values', () => {
    // The nesting is only two levels, so it is the length of the list that puts the walk over the
    // parsed value to the test.
    const text = `{"a":[${new Array(2_000_000).fill(0).join(',')}]}`;
    expect((decodeBody({ text }) as { body: { a: number[] } }).body.a).toHaveLength(2_000_000);
  });

  // These bodies carry no text: the marker alone decides the answer. Only the slow one is
  // abandoned, and toEqual would fail if another row gained that flag.
  it.each([
    ['too large', { tooLarge: true } as const, { problem: BODY_PROBLEMS.tooLarge, status: 400 }],
    ['beyond the budget', { busy: true } as const, { problem: BODY_PROBLEMS.busy, status: 503 }],
    [
      'too slow, no longer waited for',
      { tooSlow: true } as const,
      { problem: BODY_PROBLEMS.tooSlow, status: 408, abandoned: true },
    ],
  ])('answers a body refused while it was arriving: %s', (_name, received, problem) => {
    expect(decodeBody(received)).toEqual(problem);
  });
});
