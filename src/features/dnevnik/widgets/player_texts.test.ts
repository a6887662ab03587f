/*
 * Tables of inputs and expected results for the player sheet's pure functions, chosen mostly at
 * their edges: unset values, cut-off fractions and exact ends.
 */
import { describe, expect, it } from 'vitest';
import { durationText, enabledButtons, playerTimeText, seekTarget, sliderValue } from './player_texts';

describe('player texts', () => {
  // 90,061 s is 25 h, 1 min and 1 s: hours run on past a day.
  it.each([
    [65_400, '0:01:05'],
    [3_600_000, '1:00:00'],
    [3_599_999, '0:59:59'],
    [90_061_000, '25:01:01'],
    [0, '0:00:00'],
    [999, '0:00:00'],
    [null, ''],
  ])('duration %s ms → "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it.each([
    [null, null, ''],
    [null, 65_000, '0:01:05'],
    [1_000, null, '0:00:01 / '],
    [0, 65_000, '0:00:00 / 0:01:05'],
  ])('position %s, duration %s → "%s"', (pos, dur, text) => {
    expect(playerTimeText(pos, dur)).toBe(text);
  });

  // Both times are cut to whole milliseconds first, so 250.7 of 1000.9 gives 250 / 1000 = 0.25.
  it.each([
    [500, 1_000, 0.5],
    [0.9, 1_000, 0],
    [1_000, 1_000, 0],
    [1_200, 1_000, 0],
    [null, 1_000, 0],
    [500, null, 0],
    [250.7, 1_000.9, 0.25],
  ])('slider at position %s of %s is %s', (pos, dur, value) => {
    expect(sliderValue(pos, dur)).toBe(value);
  });

  // 0.5 × 1001 = 500.5 rounds up to 501.
  it.each([
    [0.5, 1_001, 501],
    [0.25, 1_000.9, 250],
    [0.0005, 1_000, 1],
    [1, 65_432.7, 65_432],
    [0.5, null, null],
  ])('seek at %s of %s → %s', (value, dur, target) => {
    expect(seekTarget(value, dur)).toBe(target);
  });

  it.each([
    ['stopped', true, false, false],
    ['playing', false, true, true],
    ['paused', true, false, true],
    ['completed', true, false, false],
  ] as const)('buttons while %s', (state, play, pause, stop) => {
    expect(enabledButtons(state)).toEqual({ play, pause, stop });
  });
});
