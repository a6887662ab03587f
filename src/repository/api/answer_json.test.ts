/*
 * Checks the bracket scan and the decoder that runs it before parsing, mainly which brackets count
 * and where the depth bound lies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeAnswerObject, maxAnswerDepth, nestingDepth } from './answer_json';

beforeEach(() => {
  // Each refusal prints its reason; the mock keeps that out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The object is the first level and the lists make up the rest: `nested(3)` is `{"a":[[]]}`.
 * `levels` must be at least 1, since `repeat` throws on a negative count.
 */
const nested = (levels: number) => `{"a":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;

describe('nestingDepth', () => {
  it.each([
    ['"text"', 0],
    ['{}', 1],
    ['{"a": [1, {"b": 2}]}', 3],
    ['{"a": "[[[{{{"}', 1],
    ['{"a": "quote \\" [[[ still text"}', 1],
    ['{"a": "backslash \\\\", "b": [[]]}', 3],
    ['{"a": [] , "b": []}', 2],
  ])('%s → %i', (text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });

  it('stops just past the limit', () => {
    expect(nestingDepth(nested(200_000), 5)).toBe(6);
  });
});

describe('decodeAnswerObject', () => {
  it.each([
    ['{"a": "b"}', { a: 'b' }],
    ['{"a": ["x", "y"]}', { a: ['x', 'y'] }],
    ['[1]', null],
    ['"text"', null],
    ['', null],
    ['{broken', null],
  ])('%s → %j', (text, decoded) => {
    expect(decodeAnswerObject(text)).toEqual(decoded);
  });

  it('takes an answer at the depth bound and refuses one level deeper', () => {
    expect(decodeAnswerObject(nested(maxAnswerDepth))).not.toBeNull();
    expect(decodeAnswerObject(nested(maxAnswerDepth + 1))).toBeNull();
  });

  it('refuses an object nested 200,000 levels deep (0.4 MB)', () => {
    expect(decodeAnswerObject(nested(200_000))).toBeNull();
  });
});
