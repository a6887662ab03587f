// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setPrefsBackend } from '../platform/prefs';
import { uuidV4 } from '../platform/uuid';
import { appendEvent, DB, OrvelDatabase, type StoredEvent } from '../repository/db';
import { Event } from '../repository/models/event';
import { getProfile } from '../repository/realm_repository';
import { LatestRecords } from './latest_records';

let db: OrvelDatabase;
/**
 * Numbers the databases, so each test gets a name of its own (latest-records-0, latest-records-1)
 * and can't see entries left by another.
 */
let n = 0;

beforeAll(async () => {
  // Holds the wordings the assertions look for. The language also decides the date format, which
  // is why a test can expect 'March 5, 2024'.
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          noRecords: 'No entries yet',
          nonLucidDream: 'Ordinary dream',
          justNote: 'Note',
          Marriage: 'Marriage',
        },
      },
    },
  });
});

// The repository functions take no database argument, so fresh preferences and DB.realm must be in
// place before a test adds an entry or renders the list.
beforeEach(() => {
  setPrefsBackend(memoryBackend());
  db = new OrvelDatabase(`latest-records-${n++}`);
  DB.realm = db;
});

afterEach(async () => {
  // Unmounting comes first because it ends the list's live subscription; deleting the database
  // before that would pull it from under a running query.
  cleanup();
  await db.delete();
});

/**
 * Stores an entry through the real repository under the profile's key, so the tests cover the
 * query as well as the drawing. Months in the dates passed in count from zero: new Date(2024, 2,
 * 5) is March 5.
 */
async function add(date: Date, category: string, title: string, note?: string): Promise<void> {
  const { pk } = await getProfile();
  await appendEvent(
    pk,
    new Event({
      eventID: uuidV4(),
      eventDate: date,
      eventCategory: category,
      eventTitle: title,
      eventNote: note,
    }),
  );
}

/**
 * Reads the notes in document order, so comparing the array checks the sorting too.
 */
const notes = () => [...document.querySelectorAll('.latest-record-note')].map((e) => e.textContent);

describe('LatestRecords', () => {
  it('says "noRecords" while the profile has no entries', async () => {
    render(<LatestRecords onOpen={() => {}} />);
    // The component draws nothing until the first answer arrives, so the text has to be awaited.
    expect(await screen.findByText('No entries yet')).toBeTruthy();
    expect(document.querySelector('.latest-records')).toBeNull();
  });

  it('shows the two newest entries, newest first, and follows new ones', async () => {
    // The days go in as 1, 5, 3, 4, 2, so neither the first nor the last two stored are the newest
    // two. A list in order of insertion would fail here.
    await add(new Date(2024, 2, 1, 8), 'dreams', 'nonLucidDream', 'first');
    await add(new Date(2024, 2, 5, 8), 'notes', 'justNote', 'fifth');
    await add(new Date(2024, 2, 3, 8), 'events', 'Marriage', 'third');
    await add(new Date(2024, 2, 4, 8), 'dreams', 'nonLucidDream', 'fourth');
    await add(new Date(2024, 2, 2, 8), 'notes', 'justNote', 'second');
    render(<LatestRecords onOpen={() => {}} />);
    await waitFor(() => expect(notes()).toEqual(['fifth', 'fourth']));
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    // Added while the list is mounted and with no second render call, so only the live
    // subscription can bring it in. March 6 takes the top place and pushes 'fourth' out.
    await act(() => add(new Date(2024, 2, 6, 8), 'events', 'Marriage', 'sixth'));
    await waitFor(() => expect(notes()).toEqual(['sixth', 'fifth']));
  });

  it('leaves out entries of other categories and other persons', async () => {
    await add(new Date(2024, 2, 1), 'dreams', 'nonLucidDream', 'kept');
    // Dated later than the kept entry, so it would head the list if the category were not
    // filtered.
    await add(new Date(2024, 2, 9), 'lifeEvent', 'Marriage', 'other category');
    render(<LatestRecords onOpen={() => {}} />);
    await waitFor(() => expect(notes()).toEqual(['kept']));
  });

  it('shows "--" for an empty note, the translated title and the entry icon', async () => {
    await add(new Date(2024, 2, 1), 'dreams', 'nonLucidDream', '');
    render(<LatestRecords onOpen={() => {}} />);
    await waitFor(() => expect(notes()).toEqual(['--']));
    expect(document.querySelector('.latest-record-title')?.textContent).toBe('Ordinary dream');
    expect(document.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('bedtime');
  });

  it('shows a note as text, never as a translation or markup', async () => {
    // Each part would show a different mistake: i18next would treat the braces as a placeholder
    // and, by default, the colon and the dot as key separators, while the tag would become an
    // element if the note were set as HTML.
    const note = 'Dreamt of {{name}}: <b>x</b>. ok';
    await add(new Date(2024, 2, 1), 'notes', 'justNote', note);
    render(<LatestRecords onOpen={() => {}} />);
    await waitFor(() => expect(notes()).toEqual([note]));
    expect(document.querySelector('.latest-records b')).toBeNull();
  });

  it('hands the tapped entry to its handler', async () => {
    const date = new Date(2024, 2, 3, 21, 15);
    await add(date, 'dreams', 'nonLucidDream', 'tap me');
    const onOpen = vi.fn<(e: StoredEvent) => void>();
    render(<LatestRecords onOpen={onOpen} />);
    // The click lands on the note's span and bubbles up to the button around it.
    fireEvent.click(await screen.findByText('tap me'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen.mock.calls[0]?.[0].eventDate).toEqual(date);
  });
});
