/*
 * Checks the small rules the person and event forms rely on: reading a stored gender key,
 * filtering a typed name, choosing the message for an empty one, and the start and change of the
 * event dates. Everything runs in memory, without a database. The kept-name helpers cut the typed
 * text first and then pass person names through cleanName, so their cases build on the cleanName
 * table.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventNotifier } from './event_notifier';
import { GenderContext, getGender } from './gender_context';
import { cleanName, emptyNameMessage, keptFirstName, keptLastName } from './person_name';

describe('getGender', () => {
  // The match is exact, so "Male" falls through to female just as empty, null and undefined do;
  // reading a key never throws.
  it.each([
    ['male', GenderContext.male],
    ['event', GenderContext.event],
    ['female', GenderContext.female],
    ['', GenderContext.female],
    ['Male', GenderContext.female],
    [undefined, GenderContext.female],
    [null, GenderContext.female],
  ])('%j reads back as %s', (key, expected) => {
    expect(getGender(key)).toBe(expected);
  });

  it('stores each kind under its own key', () => {
    for (const g of [GenderContext.male, GenderContext.female, GenderContext.event]) {
      expect(getGender(g)).toBe(g);
    }
    // Pins the literal texts because records hold them: renaming "male" or "event" in both the
    // enum and getGender would make older records read as female.
    expect([GenderContext.male, GenderContext.female, GenderContext.event]).toEqual([
      'male',
      'female',
      'event',
    ]);
  });
});

describe('cleanName', () => {
  // Removal alone does not explain the empty results. The family emoji loses its pictures and skin
  // tone but keeps two joiners, and the lone combining marks are not removed at all; both become
  // "" only through the final test for a letter or digit.
  it.each([
    ['Anna Maria', 'AnnaMaria'],
    ["Jean-Luc O'Neil", 'JeanLucONeil'],
    ['  !!$$%%  ', ''],
    ['A.B,C;D:E', 'ABCDE'],
    ['Ivan™ ©2024 + €', 'Ivan2024'],
    ['Зоя😀', 'Зоя'],
    ['Renée', 'Renée'],
    // Combining marks are letters' parts, not punctuation: they stay.
    ['Rene\u0301e', 'Rene\u0301e'],
    ['Δ9_x', 'Δ9x'],
    // Direction controls would turn the rest of the row around: dropped.
    ['\u202EannA', 'annA'],
    ['A\u061CB\u200EC\u200FD\u202A\u202B\u202C\u202DE', 'ABCDE'],
    ['Ann\u200Da\u200C\u2066B\u2069\u200F', 'Ann\u200Da\u200CB'],
    // Joiners that Persian and Indic names need, other format and control characters
    // and other white space stay.
    ['می\u200Cنا', 'می\u200Cنا'],
    ['क्\u200Dष', 'क्\u200Dष'],
    ['\uFEFFLi\u2060\u00AD', '\uFEFFLi\u2060\u00AD'],
    ['An\tna\u0000\u0085\u007F', 'An\tna\u0000\u0085\u007F'],
    ['Anna\u00A0Maria\u2003', 'Anna\u00A0Maria\u2003'],
    // Emoji alone (with joiners, skin tones and variation selectors) leave nothing.
    ['😀', ''],
    ['❤️', ''],
    ['👩\u200D👩\u200D👧🏽', ''],
    ['\u0301\u0301', ''],
  ])('%j → %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});

describe('emptyNameMessage', () => {
  // Each of these texts cleans to "", so the message has to be chosen from the raw typed text.
  it.each([
    ['', 'is_user_exists'],
    ['   ', 'is_user_exists'],
    [' -. ', 'is_user_exists'],
    ['\u202E', 'is_user_exists'],
    ['😀😀', 'name_without_letters'],
    ['❤️ ™', 'name_without_letters'],
  ])('%j → %s', (typed, key) => {
    expect(emptyNameMessage(typed)).toBe(key);
  });
});

describe('kept names', () => {
  // The flag marks an event title, which skips cleaning altogether: even the direction control
  // stays in it.
  it('keeps an event title as typed and cleans a person name', () => {
    expect(keptFirstName('Big day: 1.0!', true)).toBe('Big day: 1.0!');
    expect(keptFirstName('\u202EBig\tday', true)).toBe('\u202EBig\tday');
    expect(keptFirstName('\u202EBig\tday', false)).toBe('Big\tday');
    expect(keptFirstName('Big day: 1.0!', false)).toBe('Bigday10');
    expect(keptLastName('Smith-Jones')).toBe('SmithJones');
  });

  it('takes at most 20 characters of what was typed', () => {
    expect(keptFirstName('abcdefghijklmnopqrstuvwxyz', false)).toBe('abcdefghijklmnopqrst');
    expect(keptFirstName('a b c d e f g h i j k l', true)).toBe('a b c d e f g h i j ');
    // The cut comes before the cleaning. The first 20 characters are "ab-cd-ef-gh-ij-kl-mn", and
    // losing six hyphens leaves 14 letters; cleaning first would have kept "op" too.
    expect(keptLastName('ab-cd-ef-gh-ij-kl-mn-op')).toBe('abcdefghijklmn');
  });
});

describe('EventNotifier', () => {
  it('starts at 12:00:00 and 23:59:59 of the day it is made, without milliseconds', () => {
    // Passing the clock in fixes the day. Only the date part of it counts, so at 23:30 the event
    // time still starts at noon, earlier than the given moment.
    const n = new EventNotifier(new Date(2024, 2, 10, 23, 30, 15, 999));
    expect(n.date).toEqual(new Date(2024, 2, 10, 12, 0, 0, 0));
    expect(n.dateEnd).toEqual(new Date(2024, 2, 10, 23, 59, 59, 0));
  });

  it('stores exactly what it is given and notifies once per change', () => {
    const n = new EventNotifier();
    const heard = vi.fn();
    n.addListener(heard);
    // The odd milliseconds matter: only the constructor rounds, while the setters keep the given
    // object itself, as the identity checks show.
    const d = new Date(2030, 0, 1, 7, 5, 3, 120);
    n.changeDate(d);
    expect(n.date).toBe(d);
    // Nothing orders the two: an end before the start is kept.
    const e = new Date(1999, 0, 1);
    n.changeDateEnd(e);
    expect(n.dateEnd).toBe(e);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
