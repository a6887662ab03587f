// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StoredEvent } from '../../../repository/db';
import { EventCell1, EventCell2 } from './event_cell';
import { PagedList } from './paged_list';

/**
 * Vitest moves `vi.mock` calls above the imports, so a spy that a factory uses has to be made in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('../../../common/helpers/nav', () => ({ push: nav.push, go: vi.fn() }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../common/widgets/ionic/use_ion_toast', () => ({ useIonToast: () => [toast, vi.fn()] }));

// Only the texts the tests compare are given. i18next returns a key that has no text as the key
// itself, which is why a flag row can be matched by a name such as `isDreamNightmare`.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          joy: 'Joy',
          nonLucidDream: 'Ordinary dream',
          lucidDream: 'Lucid dream',
          eventImportant: 'Important event',
          empty: 'empty',
          feedBack_2: 'Came true',
          edit: 'edit',
          audio: 'audio',
          info: 'info',
          sonnik: 'dream book',
          extraNote: 'Note',
        },
      },
    },
  });
});

// The spies are shared by the whole file: without clearing their calls, a push from one test would
// break another's `not.toHaveBeenCalled`. The cleanup takes old cells away, so that `screen` finds
// a single "info" or "edit" button.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const user = { id: '11111111-2222-4333-8444-555555555555' };
let n = 0;
/**
 * Each call gives a new `pk` and a valid-looking `eventID` ending in the counter padded to 12
 * digits, so entries in one list never share a key. The given fields are spread last and win over
 * the defaults, even when they are undefined.
 */
function entry(fields: Partial<StoredEvent>): StoredEvent {
  n++;
  return {
    pk: n,
    eventID: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    eventDate: new Date('2024-05-10T07:05:00Z'),
    eventCategory: 'notes',
    eventTitle: 'joy',
    eventNote: 'text',
    ...fields,
  } as StoredEvent;
}

function cell(e: StoredEvent, variant: 1 | 2 = 1) {
  const Cell = variant === 1 ? EventCell1 : EventCell2;
  const { container } = render(<Cell entries={[e]} index={0} user={user} onAudio={vi.fn()} />);
  return container;
}

/**
 * The head is a toggle: a second call collapses the cell again.
 */
const expand = (c: HTMLElement) => fireEvent.click(c.querySelector('.cell-head') as HTMLElement);
/**
 * Captions come in document order, so comparing them with `toEqual` checks the order of the
 * actions as well as their presence.
 */
const labels = (c: HTMLElement) =>
  [...c.querySelectorAll('.cell-action span:last-child')].map((s) => s.textContent);

/**
 * The ratings count from zero: duration 0 lights one mark and clarity 4 lights five. The lucidity
 * is set although a non-lucid dream shows no row for it.
 */
const plainDream = {
  eventCategory: 'dreams',
  eventTitle: 'nonLucidDream',
  dreamDuration: 0,
  dreamClarity: 4,
  dreamLucidity: 3,
};

describe('entry cells', () => {
  it('a note with an empty text shows "- -" and nothing under its actions; the time is local with two digits', () => {
    const c = cell(entry({ eventNote: '' }));
    expect(c.querySelector('.cell-titles')?.textContent).toBe('Joy- -');
    // 07:05 is the entry's time in UTC, so a local time matches it when the tests run in that
    // zone.
    expect(c.querySelector('.cell-time')?.textContent).toContain('07:05');
    expand(c);
    expect(labels(c)).toEqual(['edit']);
    expect(c.querySelector('.cell-text')).toBeNull();
  });

  it.each([
    ['with a recording', '/dreams/2024-5-10-7-5-0.m4a', ['info', 'edit', 'audio', 'dream book']],
    ['without a recording', undefined, ['info', 'edit', 'dream book']],
  ])('a dream %s offers %j', (_name, pathToAudio, actions) => {
    const c = cell(entry({ ...plainDream, pathToAudio }));
    expand(c);
    expect(labels(c)).toEqual(actions);
  });

  it('a dream with an empty text: "--" as title and text, and the dream book refuses it', () => {
    const c = cell(entry({ ...plainDream, eventNote: '', extraString1: '' }));
    // `textContent` joins the title and the line below it without a space: "--" stands for the
    // missing text, then comes the kind of dream.
    expect(c.querySelector('.cell-titles')?.textContent).toBe('--Ordinary dream');
    expand(c);
    expect(screen.getByTestId('dream-text').textContent).toBe('--');
    fireEvent.click(screen.getByRole('button', { name: /dream book/ }));
    // The refusal has two halves: a toast is shown for two seconds, and no page is opened.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ duration: 2000 }));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['nonLucidDream', '--- Note ---'],
    ['lucidDream', '-- Note --'],
  ])('the additional note of a %s has the heading %s', (title, heading) => {
    const c = cell(entry({ ...plainDream, eventTitle: title, extraString1: 'more' }));
    expand(c);
    expect(screen.getByTestId('extra-note-heading').textContent).toBe(heading);
  });

  it('"info" flips to the details and back; the choice outlives collapsing; its outline widens while on', () => {
    const c = cell(entry({ ...plainDream, isDreamNightmare: true, hasPlanForLD: true }));
    expand(c);
    // Looked up anew on each use, so the border is read from the button as it is after the last
    // click.
    const info = () => screen.getByRole('button', { name: /info/ });
    expect(info().style.border).toContain('0.4px');
    fireEvent.click(info());
    expect(info().style.border).toContain('0.7px');
    const rows = screen.getAllByTestId('rating-row');
    expect(rows.map((r) => r.querySelectorAll('[data-lit="true"]').length)).toEqual([1, 5]);
    // A non-lucid dream never shows the lucid flags.
    expect(screen.getAllByTestId('flag-row').map((r) => r.textContent)).toEqual([
      expect.stringMatching(/isDreamNightmare$/),
    ]);
    // The first click collapses the cell and the second expands it again; the details must still
    // be the side that shows.
    expand(c);
    expand(c);
    expect(screen.getByTestId('dream-details')).toBeTruthy();
    fireEvent.click(info());
    expect(screen.getByTestId('dream-text')).toBeTruthy();
  });

  it('a lucid dream shows its method, three rating rows and only its own flags', () => {
    const c = cell(
      entry({
        ...plainDream,
        eventTitle: 'lucidDream',
        dreamLucidMethod: 'WILD',
        dreamDuration: 2,
        dreamClarity: 2,
        dreamLucidity: 2,
        isWBTB: true,
        isDreamEmotional: true,
      }),
    );
    // Read before the cell is expanded: the rods belong to the collapsed view. Each rating of 2
    // gives a rod of '20'.
    expect([...c.querySelectorAll('.dream-rate-rod')].map((r) => (r as HTMLElement).dataset.value)).toEqual([
      '20',
      '20',
      '20',
    ]);
    expand(c);
    fireEvent.click(screen.getByRole('button', { name: /info/ }));
    const details = screen.getByTestId('dream-details');
    expect(details.textContent).toMatch(/^WILD/);
    expect(
      within(details)
        .getAllByTestId('rating-row')
        .map((r) => r.textContent?.slice(0, 4)),
    ).toEqual(['L - ', 'D - ', 'C - ']);
    // `isDreamEmotional` is set too but must not appear: a lucid dream leaves out the flags of a
    // non-lucid one, just as the test above expects the reverse for `hasPlanForLD`.
    expect(
      within(details)
        .getAllByTestId('flag-row')
        .map((r) => r.textContent),
    ).toEqual([expect.stringMatching(/WBTB$/)]);
  });

  it.each([
    ['important', { extraBool1: true, eventTitle: 'Trip' }, ['Important event'], true],
    ['prediction without feedback', { eventTitle: 'make_horary', extraBool2: false }, ['empty'], false],
    [
      'prediction with feedback 2',
      { eventTitle: 'make_horary', extraBool2: true, eventMoodAfter: 2 },
      ['Came true'],
      false,
    ],
    [
      'important prediction',
      { eventTitle: 'make_horary', extraBool1: true },
      ['Important event', 'empty'],
      true,
    ],
    ['plain event', { eventTitle: 'Trip' }, null, false],
  ])('an event, %s: marks %j', (_name, fields, marks, important) => {
    const c = cell(entry({ eventCategory: 'events', ...fields }));
    const frame = c.querySelector('.cell-frame') as HTMLElement;
    // The 0.4px border goes with `extraBool1` alone; a prediction without it keeps the other
    // frame, with or without feedback.
    expect(frame.style.border.includes('0.4px')).toBe(important);
    expand(c);
    const column = c.querySelector('[data-testid="cell-marks"]');
    // Null means that there is no marks column at all; an empty column would give [] and fail the
    // plain event's row.
    expect(column ? [...column.children].map((m) => m.textContent) : null).toEqual(marks);
  });

  it.each([
    [{ eventCategory: 'notes' }, '/dnevnik_note_edit'],
    [{ eventCategory: 'events', eventTitle: 'Trip' }, '/dnevnik_event_edit'],
    [plainDream, '/dnevnik_dream_edit'],
  ])('edit opens the editor of %j', (fields, route) => {
    const e = entry(fields);
    const c = cell(e, 2);
    expand(c);
    fireEvent.click(screen.getByRole('button', { name: /edit/ }));
    expect(nav.push).toHaveBeenCalledWith(route, { userID: user.id, eventID: e.eventID });
  });

  it.each([
    ['a note', {}, 'Joyword word'],
    ['an event', { eventCategory: 'events', eventTitle: 'Trip' }, 'Trip'],
    ['a dream', plainDream, 'word word'],
  ])(
    '%s with a 1 MB text: the collapsed cell holds a bounded preview, the expanded one the whole text',
    (_k, fields, title) => {
      // 200,000 × 5 characters, 3 line feeds and 12,144 × 4 characters make 1,048,579, just over 1
      // MB. The differing end and the blank lines show whether the expanded text is whole.
      const note = `${'word '.repeat(200_000)}${'\n'.repeat(3)}${'end '.repeat(12_144)}`;
      const c = cell(entry({ ...fields, eventNote: note }));
      expect(c.textContent?.length).toBeLessThan(1000);
      expect(c.querySelector('.cell-titles')?.textContent).toMatch(new RegExp(`^${title}`));
      expand(c);
      const text = c.querySelector('.cell-body .cell-text') as HTMLElement;
      expect(text.textContent).toBe(note);
      // The long text is split over many child elements, yet their joined content must equal the
      // note exactly, line feeds included.
      expect(text.children.length).toBeGreaterThan(100);
    },
  );

  it('a dream of another title, or another category, draws nothing', () => {
    expect(cell(entry({ eventCategory: 'dreams', eventTitle: 'joy' })).innerHTML).toBe('');
    expect(cell(entry({ eventCategory: '*' }), 2).innerHTML).toBe('');
  });

  it('the range cell puts the long date and the time above its frame', () => {
    // Half an hour before midnight UTC: in a zone ahead of it the local date would already be May
    // 11, so this expectation also relies on the run's zone.
    const c = cell(entry({ eventDate: new Date('2024-05-10T23:30:00Z') }), 2);
    expect(c.querySelector('.cell-date-line')?.textContent).toBe('May 10, 2024  23:30');
    expect(c.querySelector('.cell-time')).toBeNull();
  });

  // Whether a cell is expanded is kept in the cell, and `itemKey` ties the cell to its entry. The
  // second entry moves from index 1 to 2 and must take its open state along; with the index as
  // key, the first entry would appear expanded instead.
  it('an expanded cell stays with its entry when a newer entry comes in above it', () => {
    const a = entry({ eventNote: 'first' });
    const b = entry({ eventNote: 'second' });
    const list = (items: StoredEvent[]) => (
      <PagedList
        items={items}
        itemKey={(e) => e.eventID as string}
        renderItem={(_e, i) => <EventCell1 entries={items} index={i} user={user} onAudio={vi.fn()} />}
      />
    );
    const { container, rerender } = render(list([a, b]));
    fireEvent.click(container.querySelectorAll('.cell-head')[1] as HTMLElement);
    rerender(list([entry({ eventNote: 'newest' }), a, b]));
    const expanded = [...container.querySelectorAll('[data-testid="event-cell"]')].map((c) =>
      c.getAttribute('data-expanded'),
    );
    expect(expanded).toEqual(['false', 'false', 'true']);
  });
});
