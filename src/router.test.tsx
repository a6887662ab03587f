// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AiTicket } from './repository/api/ai_call';
import { readArg, routeOf, routeTable } from './router';

/**
 * The strings in these forms name the kind of value each key takes; they are not sample values.
 */
const person = { id: 'id', event: 'text' };
/**
 * Shared by the diary routes that need both ids and nothing else.
 */
const userAndEvent = { userID: 'id', eventID: 'id' };

// Path, argument form, page kind — the root first, then the 55 children in order.
const expected: [string, unknown, 'fade' | 'platform'][] = [
  ['/', 'none', 'fade'],
  ['/calendar_main', 'none', 'fade'],
  ['/calendar_db', 'none', 'fade'],
  ['/calendar_events', 'id', 'platform'],
  ['/calendar_event_cat_change', 'id', 'fade'],
  [
    '/forecast_generate',
    {
      generativeModel: 'text',
      forecastType: 'text',
      data: 'text',
      role: 'text',
      responseModel: 'text',
      ticket: 'any',
    },
    'platform',
  ],
  ['/dnevnik_main', 'none', 'fade'],
  ['/dnevnik_event_add', person, 'platform'],
  ['/dnevnik_event_edit', userAndEvent, 'platform'],
  ['/dnevnik_note_add', { id: 'id' }, 'platform'],
  ['/dnevnik_note_edit', userAndEvent, 'platform'],
  ['/dnevnik_category_change', 'none', 'platform'],
  ['/dnevnik_dream_add', { id: 'id' }, 'platform'],
  ['/dnevnik_dream_edit', userAndEvent, 'platform'],
  ['/dnevnik_entry_page', 'id', 'fade'],
  ['/dnevnik_event_area', 'id', 'platform'],
  ['/dnevnik_event_choice', { id: 'id', eventArea: 'text' }, 'platform'],
  ['/dnevnik_change_event_area', userAndEvent, 'platform'],
  ['/dnevnik_change_event_choice', { userID: 'id', eventID: 'id', eventArea: 'text' }, 'platform'],
  ['/sonnik_main', 'text', 'fade'],
  ['/sonnik_entry', 'none', 'fade'],
  ['/sonnik_category_change', 'none', 'platform'],
  ['/tools_main', 'none', 'fade'],
  ['/chart_main', 'none', 'fade'],
  ['/chart_db', 'text', 'platform'],
  ['/chart_compozit', 'text', 'platform'],
  ['/compozit_event', { userID: 'id', numChart: 'text' }, 'platform'],
  ['/chart_db_events', 'id', 'platform'],
  ['/chart_settings', 'none', 'fade'],
  ['/chart_settings_planet_orbices', 'none', 'platform'],
  ['/chart_settings_aspect_orbices', 'none', 'platform'],
  [
    '/chart_save',
    {
      date1: 'moment',
      city: 'text',
      country: 'text',
      timezone: 'text',
      lat: 'real',
      lon: 'real',
      dst: 'int',
    },
    'platform',
  ],
  ['/chart_event_change', 'id', 'platform'],
  ['/db_main', 'none', 'fade'],
  ['/db_person', 'id', 'platform'],
  ['/db_person_add', 'none', 'platform'],
  ['/db_person_edit', 'id', 'platform'],
  ['/db_person_vocs_area', 'id', 'platform'],
  ['/db_person_vocs_area_list', { id: 'id', vocArea: 'any' }, 'platform'],
  ['/db_person_events', 'id', 'platform'],
  ['/db_person_events_area', 'id', 'platform'],
  ['/db_person_events_area_list', { userID: 'id', eventArea: 'text' }, 'platform'],
  ['/db_person_event_add', { userID: 'id', event: 'text' }, 'platform'],
  ['/db_person_event_edit', { userID: 'id', eventID: 'id', eventName: 'text' }, 'platform'],
  ['/stat_main', 'none', 'fade'],
  ['/settings_main', 'none', 'fade'],
  ['/settings_lang', 'none', 'fade'],
  ['/settings_theme', 'none', 'fade'],
  ['/settings_backup', 'none', 'fade'],
  ['/settings_contacts', 'none', 'fade'],
  ['/docs_main', 'none', 'fade'],
  ['/docs_astro', 'none', 'fade'],
  ['/docs_dream', 'none', 'fade'],
  ['/docs_app', 'none', 'fade'],
  ['/bar', 'none', 'fade'],
  ['/ask_ai', 'none', 'fade'],
];

describe('the route table', () => {
  it('holds the root and its 55 children with their arguments and page kinds', () => {
    // Compares order and length as well as content, so a new or moved route needs its row at the
    // same position in the expected list.
    expect(routeTable.map((r) => [r.path, r.arg, r.transition])).toEqual(expected);
  });

  it('fades the root and 23 children; 32 children use the platform page', () => {
    // The root is a fade page too and is cut off here, so the counts cover the children alone: 23
    // + 32 = 55.
    const children = routeTable.slice(1);
    expect(children.filter((r) => r.transition === 'fade')).toHaveLength(23);
    expect(children.filter((r) => r.transition === 'platform')).toHaveLength(32);
  });

  it('serves the diary filter page on two routes', () => {
    // Matched by screen name, not by component. The filter keeps table order, so the diary path
    // comes before the dream book's.
    expect(routeTable.filter((r) => r.screen === 'DnevnikCategoryChange').map((r) => r.path)).toEqual([
      '/dnevnik_category_change',
      '/sonnik_category_change',
    ]);
  });

  it('sends a page without its argument to a parent that needs none', () => {
    // RoutePage goes to the parent when an argument is missing or refused, and passes nothing
    // along. A parent that needed an argument would be left in turn. The root passes because it is
    // its own parent and takes none.
    for (const r of routeTable) {
      const parent = routeTable.find((p) => p.path === r.parent);
      // A parent path that is not in the table gives undefined and fails as well; the route's path
      // is the message, so the failing entry is named.
      expect(parent?.arg, r.path).toBe('none');
    }
  });

  // A pushed page carries its key as a last segment, which the lookup drops: "/db_person/a12"
  // gives "/db_person". A path outside the table stays unmatched with or without a key.
  it.each([
    ['/db_person/a12', '/db_person'],
    ['/tools_main', '/tools_main'],
    ['/tools_main/a3', '/tools_main'],
    ['/', '/'],
    ['/nowhere', undefined],
    ['/nowhere/a1', undefined],
  ])('finds the route of %s', (location, path) => {
    expect(routeOf(location)?.path).toBe(path);
  });
});

describe('readArg', () => {
  // The non-null assertion holds only for paths that are in the table, so a renamed route must be
  // renamed in these cases too.
  const at = (path: string) => routeTable.find((r) => r.path === path)!;
  // Contains letters, so its upper-case form is a different string; the case below shows that such
  // an id is accepted and handed on unchanged.
  const uuid = '3f2b8c1e-9d4a-4e7b-8c2f-1a2b3c4d5e6f';
  // One valid value for every key of the save page. The refusals below spread it and spoil a
  // single field, so each of them fails for that field alone. Months count from zero, so the date
  // is 7 March.
  const save = {
    date1: new Date(2024, 2, 7),
    city: 'Nice',
    country: 'France',
    timezone: 'Europe/Paris',
    lat: 43.25,
    lon: 7.1,
    dst: 60,
  };

  // Covers the edges of what is accepted: a route without an argument ignores the id it is given
  // and reads undefined, an empty string is still a text, the unlisted key extra is dropped, and
  // an "any" key keeps the number 7 as it is.
  it.each<[string, unknown, unknown]>([
    ['/calendar_main', uuid, undefined],
    ['/db_person', uuid, uuid],
    ['/db_person', uuid.toUpperCase(), uuid.toUpperCase()],
    ['/sonnik_main', '', ''],
    ['/chart_db', '1st', '1st'],
    ['/dnevnik_note_add', { id: uuid, extra: 1 }, { id: uuid }],
    ['/db_person_vocs_area_list', { id: uuid, vocArea: 7 }, { id: uuid, vocArea: 7 }],
    ['/chart_save', save, save],
  ])('%s takes %j as %j', (path, value, read) => {
    // The value comes wrapped, so a route that takes nothing still yields an object, while a
    // refusal yields plain undefined. RoutePage tests only for the wrapper, so an empty text opens
    // its page.
    expect(readArg(at(path), value)).toEqual({ value: read });
  });

  it('hands on only the listed keys of a map', () => {
    // Six keys are listed for this route; calendarDate is the seventh and must not reach the page.
    const a = readArg(at('/forecast_generate'), {
      generativeModel: 'm',
      forecastType: 'f',
      data: 'd',
      role: 'r',
      responseModel: 's',
      ticket: new AiTicket(),
      calendarDate: new Date(),
    });
    expect(Object.keys(a?.value as object)).toEqual([
      'generativeModel',
      'forecastType',
      'data',
      'role',
      'responseModel',
      'ticket',
    ]);
  });

  it('opens the forecast page only with a daily try still open', async () => {
    // The text keys are all valid and stay the same, so the ticket alone decides each of the four
    // results.
    const texts = { generativeModel: 'm', forecastType: 'f', data: 'd', role: 'r', responseModel: 's' };
    const open = new AiTicket();
    const used = new AiTicket();
    used.markUsed();
    expect(readArg(at('/forecast_generate'), { ...texts, ticket: open })).toBeDefined();
    expect(readArg(at('/forecast_generate'), { ...texts, ticket: used })).toBeUndefined();
    // A plain object that merely looks open is refused: the ticket has to be a real AiTicket.
    expect(readArg(at('/forecast_generate'), { ...texts, ticket: { isOpen: true } })).toBeUndefined();
    expect(readArg(at('/forecast_generate'), texts)).toBeUndefined();
  });

  // Each row breaks one rule: a missing or null value, a malformed id, a wrong type, an array in
  // place of a map, or a listed key left out. An "any" key still refuses null and absence. A date
  // must be a valid Date object, a real must be finite, and 60.5 is no int.
  it.each<[string, unknown]>([
    ['/db_person', undefined],
    ['/db_person', 'not-a-uuid'],
    ['/db_person', 42],
    ['/sonnik_main', undefined],
    ['/sonnik_main', null],
    ['/chart_db', 1],
    ['/dnevnik_note_add', { id: 42 }],
    ['/dnevnik_note_add', [uuid]],
    ['/dnevnik_event_edit', { userID: uuid }],
    ['/db_person_vocs_area_list', { id: uuid, vocArea: null }],
    ['/db_person_vocs_area_list', { id: uuid }],
    ['/chart_save', { ...save, date1: new Date(Number.NaN) }],
    ['/chart_save', { ...save, date1: '2024-03-07' }],
    ['/chart_save', { ...save, lat: Number.POSITIVE_INFINITY }],
    ['/chart_save', { ...save, dst: 60.5 }],
  ])('%s refuses %j', (path, value) => {
    // For RoutePage this undefined means leaving for the parent instead of showing the page.
    expect(readArg(at(path), value)).toBeUndefined();
  });

  it('applies a further check of the route', () => {
    // A handmade route rather than a table entry: readArg needs only the argument form and the
    // optional guard.
    const r = {
      arg: 'text' as const,
      // The parameter is typed never, so the value is cast before it is compared.
      guard: (v: never) => (v as string) === '1st' || (v as string) === '2nd',
    };
    expect(readArg(r, '2nd')).toEqual({ value: '2nd' });
    // "3rd" is a valid text, so it passes the form and only the guard turns it down; the result is
    // the same undefined as for a wrong type.
    expect(readArg(r, '3rd')).toBeUndefined();
  });
});
