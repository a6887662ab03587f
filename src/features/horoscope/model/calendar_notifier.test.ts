/*
 * Checks the calendar state from its construction through each change a screen can make. The hour
 * of the given moment fixes the starting slot at once, while the profile's id arrives later
 * through a promise. Both the clock and the profile are passed in, so no test depends on the real
 * time or on stored data.
 */
import { describe, expect, it } from 'vitest';
import { allEventCategories, dreams, family, law } from '../../../common/data/list_events';
import { CalendarNotifier, initSliderValue } from './calendar_notifier';

// Hours up to 3 and from 22 on are clamped to the end slots. Between them an hour rounds up to the
// next slot: 4 gives ceil(1 / 2) = 1, and 14 gives ceil(11 / 2) = 6.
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
    [24, 10],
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
    // Built from local parts because the constructor reads the slot with `getHours()`, so the
    // result is the same in any time zone.
    const now = new Date(2024, 2, 7, h, m);
    const c = new CalendarNotifier(now, async () => ({ id: 'profile-id' }));
    expect(c.calendarDate).toBe(now);
    expect(c.sliderValue).toBe(slot);
    expect(c.section).toBe('forecast');
    expect(c.eventType).toBe('all_events');
    expect(c.eventCategories).toHaveLength(149);
    // The id is set in a promise callback after the constructor has returned, so the check has to
    // poll for it.
    await expect.poll(() => c.userId).toBe('profile-id');
  });
});

describe('CalendarNotifier operations', () => {
  const make = () => new CalendarNotifier(new Date(2024, 2, 7, 13, 40), async () => ({ id: 'profile-id' }));

  it.each([
    ['lucidDream', dreams, 'lucidDream'],
    ['nonLucidDream', dreams, 'nonLucidDream'],
    ['notes', ['notes'], 'notes'],
    ['rateDay', ['rateDay'], 'rateDay'],
    ['all_events', allEventCategories, 'all_events'],
    ['family', family, 'family'],
    ['law', law, 'law'],
    ['Family', allEventCategories, 'all_events'],
    ['dreams', allEventCategories, 'all_events'],
    ['lucidDreams', allEventCategories, 'all_events'],
    ['non_category', allEventCategories, 'all_events'],
    ['', allEventCategories, 'all_events'],
    [' law', allEventCategories, 'all_events'],
  ])('changeEventType(%j) filters by its table row', (key, categories, type) => {
    // Keys are compared exactly: "Family" and " law" match no row and fall back to the full list
    // under "all_events".
    const c = make();
    c.changeEventType(key);
    expect(c.eventCategories).toEqual(categories);
    expect(c.eventType).toBe(type);
  });

  it('leaves the reference lists untouched and gives both dream keys the same list', () => {
    const c = make();
    c.changeEventType('nonLucidDream');
    const first = c.eventCategories;
    c.changeEventType('lucidDream');
    // `toBe` asks for the same array object, not just equal contents.
    expect(c.eventCategories).toBe(first);
    expect(dreams).toEqual(['dreams', 'lucidDream', 'nonLucidDream']);
  });

  it.each([
    [0, 0],
    [9, 3],
    [21, 9],
    [22, 10],
    [23, 10],
  ])('setSliderValue(%i) gives slot %i', (hour, slot) => {
    const c = make();
    c.setSliderValue(hour);
    expect(c.sliderValue).toBe(slot);
  });

  it('stores slider values and moments unchanged, notifying twice for a moment', () => {
    const c = make();
    const before = c.calendarDate;
    // The test body never awaits, so the profile's own notification cannot run in between and
    // disturb the count: one for the slider, then two for the moment.
    let heard = 0;
    c.addListener(() => heard++);
    c.changeSliderValue(7.5);
    expect(c.sliderValue).toBe(7.5);
    expect(c.calendarDate).toBe(before);
    expect(heard).toBe(1);
    const moment = new Date(2024, 5, 1, 14, 37, 12);
    c.changeCalendarDate(moment);
    expect(c.calendarDate).toBe(moment);
    expect(c.calendarDate.getSeconds()).toBe(12);
    expect(c.sliderValue).toBe(7.5);
    expect(heard).toBe(3);
  });

  it('stores any section key and a person that may not exist', () => {
    const c = make();
    c.changeSection('score');
    expect(c.section).toBe('score');
    c.changeSection('nonsense');
    expect(c.section).toBe('nonsense');
    c.changeUserId('gone');
    expect(c.userId).toBe('gone');
  });
});
