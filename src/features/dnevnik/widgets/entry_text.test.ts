import { describe, expect, it } from 'vitest';
import { insertedLength } from './entry_text';

describe('the text an edit put in', () => {
  it.each([
    ['', 'abc', 0, 3],
    ['abc', 'aXYbc', 1, 2],
    ['aaaa', 'aaaaaa', 4, 2],
    ['old text', 'new', 0, 3],
    ['a long text', 'a text', 2, 0],
    ['same', 'same', 4, 0],
  ])('%j → %j: at %i, %i characters', (before, after, at, length) => {
    expect(insertedLength(before, after)).toEqual({ at, length });
  });
});
