import { describe, expect, it } from 'vitest';
import { CalendarNotifier, initSliderValue } from './calendar_notifier';

describe('initSliderValue', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 0],
    [4, 1],
    [5, 1],
    [9, 3],
    [13, 5],
    [14, 6],
    [21, 9],
    [22, 10],
    [23, 10],
    [-1, 0],
    [30, 10],
  ])('hour %i gives slot %i', (hour, slot) => {
    expect(initSliderValue(hour)).toBe(slot);
  });

  it('gives each slot its own hour back', () => {
    for (let v = 0; v <= 10; v++) expect(initSliderValue(3 + 2 * v)).toBe(v);
  });
});

describe('CalendarNotifier', () => {
  it.each([
    [13, 40, 5],
    [14, 10, 6],
    [2, 30, 0],
    [22, 30, 10],
    [23, 59, 10],
  ])('made at %i:%i starts at slot %i, on the forecast section, with the profile', async (h, m, slot) => {
    const now = new Date(2024, 2, 7, h, m);
    const c = new CalendarNotifier(now, async () => ({ id: 'profile-id' }));
    expect(c.calendarDate).toBe(now);
    expect(c.sliderValue).toBe(slot);
    expect(c.section).toBe('forecast');
    expect(c.eventType).toBe('all_events');
    expect(c.eventCategories).toHaveLength(149);
    await expect.poll(() => c.userId).toBe('profile-id');
  });
});
