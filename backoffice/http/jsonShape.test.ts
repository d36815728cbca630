/*
 * Checks the scanner that judges the shape of a JSON text from its bytes, before any parsing. Each
 * row is scanned whole, then again cut in two at every byte, and must give the same answer, which
 * exercises the state carried from chunk to chunk. A last test feeds a large body in pieces to see
 * that scanning stops early.
 */
import { BODY_SHAPE } from '../settings';
import { JsonShape, SHAPE_PROBLEMS, shapeProblem } from './jsonShape';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * A low value limit keeps the rows short enough to be scanned again at every cut.
 */
const LIMITS = { maxDepth: BODY_SHAPE.maxDepth, maxValues: 100 };

/** The problem found when the text arrives cut in two at `at`. */
function inTwo(text: string, at: number): string | undefined {
  const bytes = Buffer.from(text);
  const shape = new JsonShape(LIMITS);
  return shape.feed(bytes.subarray(0, at)) ?? shape.feed(bytes.subarray(at)) ?? shape.end();
}

describe('JsonShape', () => {
  // For 98 elements the count is 1 for the object, 1 for the member, 1 for the list and 97 for the
  // commas: 100, just allowed. A 99th element adds a comma and makes 101.
  it.each([
    ['a body as deep as allowed', `{"a":${nested(BODY_SHAPE.maxDepth - 1)}}`, undefined],
    ['one level deeper', `{"a":${nested(BODY_SHAPE.maxDepth)}}`, SHAPE_PROBLEMS.tooDeep],
    ['brackets inside a text', `{"a":"${'['.repeat(100)}"}`, undefined],
    ['a text ending in an escaped backslash', `{"a":"\\\\","b":[[[]]]}`, undefined],
    ['an escaped quote inside a text', `{"a":"\\"[[[[","b":1}`, undefined],
    ['one name twice', '{"a":1,"b":2,"a":3}', SHAPE_PROBLEMS.duplicateMember('a')],
    ['one name spelt two ways', '{"a":1,"\\u0061":2}', SHAPE_PROBLEMS.duplicateMember('a')],
    ['one accented name spelt two ways', '{"é":1,"\\u00e9":2}', SHAPE_PROBLEMS.duplicateMember('é')],
    [
      'one name twice in a nested object',
      '{"q":{"12_101":{},"12_101":{}}}',
      SHAPE_PROBLEMS.duplicateMember('12_101'),
    ],
    ['one name in two objects', '{"a":{"x":1},"b":{"x":2},"c":[{"x":1},{"x":2}]}', undefined],
    ['a name that is also a value', '{"a":"a","b":"a"}', undefined],
    ['a comma and a name inside a text', '{"a":"x,\\"a\\":1","b":2}', undefined],
    ['as many values as allowed', `{"a":[${Array(98).fill(0).join(',')}]}`, undefined],
    ['one value more', `{"a":[${Array(99).fill(0).join(',')}]}`, SHAPE_PROBLEMS.tooManyValues],
    [
      'too many members',
      `{${Array.from({ length: 101 }, (_, index) => `"m${index}":0`).join(',')}}`,
      SHAPE_PROBLEMS.tooManyValues,
    ],
    ['commas inside texts, which are no values', `{"a":"${','.repeat(500)}"}`, undefined],
    ['a pair written as escapes', '{"a":"\\ud83d\\ude00"}', undefined],
    ['a pair in capitals', '{"a":"\\uD83D\\uDE00"}', undefined],
    ['a lone high half in a value', '{"a":["\\ud83d"]}', SHAPE_PROBLEMS.halfCharacter],
    ['a high half before another escape', '{"a":"\\ud83d\\n"}', SHAPE_PROBLEMS.halfCharacter],
    ['a high half before a letter', '{"a":"\\ud83dx"}', SHAPE_PROBLEMS.halfCharacter],
    ['two high halves', '{"a":"\\ud83d\\ud83d"}', SHAPE_PROBLEMS.halfCharacter],
    ['a lone low half in a name', '{"\\ude00":1}', SHAPE_PROBLEMS.halfCharacter],
    ['a high half ending the text', '"\\ud83d', SHAPE_PROBLEMS.halfCharacter],
    ['an emoji written as such', '{"a":"😀","😀":1}', undefined],
  ])('%s', (_name, text, problem) => {
    // Cuts are counted in bytes, not characters, so some fall inside "é" or an emoji, and the
    // first and last leave one half empty.
    expect(shapeProblem(text, LIMITS)).toBe(problem);
    // Wherever the bytes are cut, the same answer.
    for (let at = 0; at <= Buffer.byteLength(text); at += 1) expect(inTwo(text, at)).toBe(problem);
  });

  it('refuses millions of members once past the values allowed, having looked at their first bytes only', () => {
    const text = `{${Array.from({ length: 200_000 }, (_, index) => `"m${index}":0`).join(',')}}`;
    const shape = new JsonShape(BODY_SHAPE);
    const bytes = Buffer.from(text);
    let fed = 0;
    let problem: string | undefined;
    // The loop ends only on a problem, so the value limit in the settings must stay below the
    // 200,001 values of this text: the object and its members.
    while (!problem) {
      problem = shape.feed(bytes.subarray(fed, fed + 64 * 1024));
      fed += 64 * 1024;
    }
    expect(problem).toBe(SHAPE_PROBLEMS.tooManyValues);
    expect(fed).toBeLessThan(bytes.length / 2);
  });
});
