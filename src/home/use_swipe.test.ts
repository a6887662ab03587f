/*
 * Pins the swipe threshold as strict and signed: exactly 12 pixels is no swipe, nor is a larger
 * move the other way.
 */
import { describe, expect, it } from 'vitest';
import { isSwipe } from './use_swipe';

describe('isSwipe', () => {
  it.each([
    [-12.5, 'left', true],
    [-12, 'left', false],
    [-3, 'left', false],
    [40, 'left', false],
    [12.5, 'right', true],
    [12, 'right', false],
    [-40, 'right', false],
  ] as const)('a drag update of %f is a swipe %s: %s', (dx, direction, expected) => {
    expect(isSwipe(dx, direction)).toBe(expected);
  });
});
