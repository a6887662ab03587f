/*
 * Checks the two pure functions behind the filter page, without drawing it: which tab a category
 * opens, and which rows a tab lists with the category each sets.
 */
import { describe, expect, it } from 'vitest';
import { openTab, tabRows } from './category_change';

describe('filter page rows', () => {
  it.each([
    ['record_all', 'notes'],
    ['notes', 'notes'],
    ['events', 'events'],
    ['dreams', 'dreams'],
  ])('category %s opens the %s tab', (category, tab) => {
    expect(openTab(category)).toBe(tab);
  });

  it('each tab lists its rows with the category each one sets', () => {
    // Flattens a row to "key:category", with "-" for a null category; the gap and heading markers
    // stay as they are.
    const rows = (tab: 'notes' | 'events' | 'dreams') =>
      tabRows(tab).map((r) => (typeof r === 'string' ? r : `${r.key}:${r.category ?? '-'}`));
    expect(rows('notes')).toEqual([
      'non_category:notes',
      'justNote:notes',
      'dietNote:notes',
      'fitnessNote:notes',
      'healthNote:notes',
      'joy:notes',
      'sadness:notes',
      'idea:notes',
      'goodDeed:notes',
    ]);
    expect(rows('events').slice(0, 3)).toEqual(['non_category:events', 'everyday:-', 'family:-']);
    // The "non_category" row plus 15 sub-kinds.
    expect(rows('events')).toHaveLength(16);
    expect(rows('dreams')).toEqual([
      'non_category:dreams',
      'nonLucidDream:-',
      'gap',
      'lucidHeading',
      'DILD:-',
      'MILD:-',
      'WILD:-',
      'DEILD:-',
      'SP:-',
      'myMethodLD:-',
    ]);
  });
});
