/*
 * Checks the rules behind the events list: which kinds a filter key shows, whether a single entry
 * is listed, and how a feedback value turns into a label and three stars. The filter, listing and
 * star functions are pure and need no setup. The feedback label goes through i18next, so that
 * group loads its own strings before its cases run.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allEventCategories,
  astro,
  death,
  dreams,
  eventDBCategories,
  everyday,
  noteCategories,
  study,
} from '../../../common/data/list_events';
import { getFeedBack } from '../../../common/helpers/text_helper';
import { isListed, starRow, updateEventCategory } from './event_filters';

describe('updateEventCategory', () => {
  const start = ['something'];

  it.each([
    ['all_events', allEventCategories],
    ['dreams', dreams],
    ['notes', noteCategories],
    ['everyday', everyday],
    ['study', study],
    ['astro', astro],
    ['death', death],
  ])('%s shows its kinds', (key, kinds) => {
    expect(updateEventCategory(key, start)).toEqual(kinds);
  });

  it('gives every category of the chooser its own kind list, none of them "non_category"', () => {
    // Catches a chooser key that has no row in the filter map: it would come back as `start`
    // itself, which the identity check below rejects.
    for (const key of eventDBCategories) {
      const kinds = updateEventCategory(key, start);
      expect(kinds, key).not.toBe(start);
      expect(kinds.length, key).toBeGreaterThan(0);
      expect(kinds, key).not.toContain('non_category');
    }
    expect(updateEventCategory('all_events', start)).toContain('non_category');
  });

  it.each(['non_category', 'events', '', 'All_events', 'null'])(
    'leaves the kinds unchanged for %j',
    (key) => {
      // An unknown key must return the very array passed in, not a copy. The lookup is
      // case-sensitive, so "All_events" misses although "all_events" is a filter.
      expect(updateEventCategory(key, start)).toBe(start);
    },
  );
});

describe('isListed', () => {
  const birth = new Date('1990-06-15T08:05:00Z');
  const end = new Date('2024-03-10T23:59:59Z');
  const kinds = ['Marriage', 'lucidDream'];

  // With the end at 23:59:59, an entry at 23:59:58 is listed and one at 23:59:59 is not. A missing
  // date becomes NaN, and every comparison with NaN is false, so such an entry drops out without a
  // check of its own.
  it.each([
    ['inside the range', { eventTitle: 'Marriage', eventDate: new Date('2010-01-01T00:00:00Z') }, true],
    ['exactly at the birth moment', { eventTitle: 'Marriage', eventDate: new Date(birth) }, false],
    ['before the birth', { eventTitle: 'Marriage', eventDate: new Date('1980-01-01T00:00:00Z') }, false],
    ['exactly at the range end', { eventTitle: 'Marriage', eventDate: new Date(end) }, false],
    [
      'one second before the end',
      { eventTitle: 'lucidDream', eventDate: new Date(end.getTime() - 1000) },
      true,
    ],
    ['of another kind', { eventTitle: 'Divorce', eventDate: new Date('2010-01-01T00:00:00Z') }, false],
    ['without a kind', { eventDate: new Date('2010-01-01T00:00:00Z') }, false],
    ['without a date', { eventTitle: 'Marriage' }, false],
  ])('an entry %s: %s', (_what, entry, shown) => {
    expect(isListed(entry, kinds, birth, end)).toBe(shown);
  });
});

describe('feedback', () => {
  beforeAll(async () => {
    // A tiny inline table keeps the expected labels independent of the app's translations. Init is
    // awaited so that the strings are there before the first case.
    await i18next.init({
      lng: 'en',
      resources: {
        en: {
          translation: { empty: 'none', feedBack_0: 'wrong', feedBack_1: 'partly', feedBack_2: 'right' },
        },
      },
    });
  });

  // The 7 shows that the two fallbacks differ: the label falls back to that of 1, the stars to
  // those of 2.
  it.each([
    [0, 'wrong', ['star_border', 'star', 'star'], [true, false, false]],
    [1, 'partly', ['star', 'star_half', 'star'], [true, true, false]],
    [2, 'right', ['star', 'star', 'star'], [true, true, true]],
    [7, 'partly', ['star', 'star', 'star'], [true, true, true]],
  ])('value %i: label %j and its stars', (value, label, icons, lit) => {
    expect(getFeedBack(value, true)).toBe(label);
    const stars = starRow(value);
    expect(stars.map((s) => s.icon)).toEqual(icons);
    expect(stars.map((s) => s.lit)).toEqual(lit);
  });

  it('reads "empty" when no feedback was asked', () => {
    // The flag outranks the value: 2 would read "right" if feedback had been asked.
    expect(getFeedBack(2, false)).toBe('none');
  });
});
