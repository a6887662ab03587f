/*
 * Pins the text that `printMap` gives for nested objects and lists: strings appear without quotes
 * or escapes, and undefined becomes null.
 */
import { describe, expect, it } from 'vitest';
import { printMap } from './print_map';

describe('printMap', () => {
  it.each([
    [{}, '{}'],
    [[], '[]'],
    [{ sun: { sign: '♌️', house: 10 } }, '{sun: {sign: ♌️, house: 10}}'],
    [{ a: ['mercury', 'sun'], b: [] }, '{a: [mercury, sun], b: []}'],
    [{ gender: undefined, age: 35 }, '{gender: null, age: 35}'],
    [{ text: 'a "quoted", {odd}: text' }, '{text: a "quoted", {odd}: text}'],
  ])('prints %j as %s', (value, text) => {
    expect(printMap(value)).toBe(text);
  });
});
