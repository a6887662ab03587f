/*
 * Pins the exact icon, colour and size that the icon functions return, by comparing rows written
 * out here with what the real tables give. Most suites work in two passes: expectRows sends the
 * known keys through the function, then strangers builds near misses of those keys, which must
 * land on the default. The expected values are typed out, not imported from the tables, so a
 * wanted change to a table has to be made here as well. The event tests also read eventsList, so
 * they follow that data. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { eventsList } from '../data/list_events';
import { getInterpretationIcon, getPlannerIcon, getRateIcon } from './answer_icons';
import {
  getEventDBIcon,
  getIconCategory,
  getIconNote2,
  getIconStat,
  getSettingIcon,
  type IconView,
} from './icon_helper';

/**
 * A string is a Material icon name, a number is a code point of the line-icon font. toEqual keeps
 * the two apart, so 0xe85d and the text 'e85d' would not match.
 */
type Glyph = string | number;
/**
 * The size stands last, and null is a value of its own there: the icon takes the surrounding icon
 * size. A table that returned 20 where a row says null would fail.
 */
type Row = readonly [keys: readonly string[], icon: Glyph, color: number, size: number | null];

/**
 * Flattens a view into the order the rows use, colour before size. The module's own view() takes
 * size before colour, so take care when copying values from one to the other; both are plain
 * numbers and the compiler will not notice a swap.
 */
const shape = (v: IconView) => [v.icon, v.color, v.size];

/** Every key of every row gives that row's icon. */
function expectRows(rows: readonly Row[], fn: (key: string) => IconView): void {
  // Keys must be unique across the rows unless the rows agree on the icon. The function gives one
  // answer per key, so a key listed under two different icons fails for one of them.
  for (const [keys, icon, color, size] of rows) {
    // The second argument of expect is the failure message. One test walks a whole table, so
    // without it a failure would show two triples but not the key they belong to.
    for (const key of keys) expect(shape(fn(key)), key).toEqual([icon, color, size]);
  }
}

/** Keys no row holds: the empty text, blanks, other letter case. */
function strangers(rows: readonly Row[]): string[] {
  const all = rows.flatMap(([keys]) => keys);
  // These three do not depend on the rows. The empty text and the single blank check that a key
  // without content gets the default like any other unknown key.
  const out = ['', ' ', 'unknown_key'];
  // Three near misses per key: a blank in front, a blank behind, and the other letter case. A key
  // already in capitals is lowered, since raising it would change nothing: 'pin' gives ' pin',
  // 'pin ' and 'PIN', while 'DB' gives ' DB', 'DB ' and 'db'. Seven one-key rows therefore yield 7
  // × 3 + 3 = 24 strangers.
  for (const k of all) out.push(` ${k}`, `${k} `, k.toUpperCase() === k ? k.toLowerCase() : k.toUpperCase());
  // A variant of one key may itself be a key of another row, and that one rightly has an icon. It
  // is dropped here so that the default is not demanded for it.
  return out.filter((k) => !all.includes(k));
}

describe('getEventDBIcon', () => {
  // The first item is a category, not a title: the titles to try are taken from eventsList under
  // that name. Sizes are 27 throughout because getEventDBIcon uses one size for whatever it
  // returns.
  const eventRows: readonly (readonly [string, Glyph, number, number])[] = [
    ['study', 'school', 0xffffffff, 27],
    ['achievements', 'emoji_events', 0xffffeb3b, 27],
    ['medical', 'local_hospital', 0xff69f0ae, 27],
    ['everyday', 'schedule', 0xfff5f5f5, 27],
    ['purchaseSell', 'shopping_cart', 0xff03a9f4, 27],
    ['crime', 'dangerous', 0xffff5252, 27],
    ['accidents', 'warning', 0xffff5252, 27],
    ['travelRelocation', 'emoji_transportation', 0xffffffff, 27],
    ['job', 'construction', 0xffffc107, 27],
    ['astro', 'auto_graph', 0xffffff00, 27],
    ['family', 'family_restroom', 0xff4caf50, 27],
    ['love', 'favorite', 0xffff4081, 27],
    ['death', 'notifications_off', 0xfff44336, 27],
    ['law', 'local_police', 0xffffffff, 27],
    ['gainLossMoney', 'currency_exchange', 0xffffab40, 27],
  ];

  // getEventDBIcon takes the first category, in its own row order, whose list holds the title. A
  // title listed under two categories with different icons therefore fails here for the later one,
  // which keeps the lists from overlapping unnoticed.
  it.each(eventRows)('every kind of the category %s', (category, icon, color, size) => {
    const kinds = eventsList.get(category) ?? [];
    // Without this check a renamed or emptied category would give an empty list, the loop below
    // would run zero times and the test would pass having compared nothing.
    expect(kinds.length).toBeGreaterThan(0);
    for (const title of kinds)
      expect(shape(getEventDBIcon(title, 'events')), title).toEqual([icon, color, size]);
  });

  it('gives the dream icon to the three dream kinds of a dream entry', () => {
    // The titles are tried with the category 'dreams', because the title alone is not enough:
    // 'lucidDream' under 'events' gets the default note, as the fallback cases show.
    for (const title of ['dreams', 'lucidDream', 'nonLucidDream']) {
      expect(shape(getEventDBIcon(title, 'dreams'))).toEqual(['bedtime', 0xffcdffd2, 27]);
    }
  });

  it('gives every note the white note icon, whatever its title', () => {
    for (const title of ['justNote', 'Marriage', 'lucidDream', '']) {
      // The colour is what tells this branch from the fallback. Both give 'note' at size 27, but a
      // note is pure white, 0xffffffff, and the fallback is 0xfff5f5f5.
      expect(shape(getEventDBIcon(title, 'notes'))).toEqual(['note', 0xffffffff, 27]);
    }
  });

  // Each pair breaks one condition of the match. 'study' names a category and not a kind, so it is
  // not found among the titles; 'Marriage' is an event title and fails under 'dreams'; 'Events'
  // and 'Dreams' differ from the real category keys by one capital.
  it.each([
    ['non_category', 'events'],
    ['lucidDream', 'events'],
    ['Marriage', 'dreams'],
    ['justNote', 'dreams'],
    ['study', 'events'],
    ['Marriage', 'Events'],
    ['Marriage', ''],
    ['nonLucidDream', 'Dreams'],
    ['', ''],
  ])('falls back to the default note for %j in %j', (title, category) => {
    expect(shape(getEventDBIcon(title, category))).toEqual(['note', 0xfff5f5f5, 27]);
  });

  // Here the titles are fixed in the test, while the category test above reads them from
  // eventsList. A kind moved to another list would still pass there, but 'Arrest' moved out of law
  // would fail here.
  it('finds a kind in its own category list', () => {
    expect(shape(getEventDBIcon('Arrest', 'events'))).toEqual(['local_police', 0xffffffff, 27]);
    expect(shape(getEventDBIcon('Death', 'events'))).toEqual(['notifications_off', 0xfff44336, 27]);
  });
});

describe('getSettingIcon', () => {
  // Key and icon name are easily confused in this table: the key 'orbs' shows the icon 'pin',
  // while the key 'pin' shows 'lock'. Colours are full 0xAARRGGBB values, so 0xb3ffffff is white
  // at 179/255, about 70 % opacity.
  const rows: readonly Row[] = [
    [['your_profile'], 0xf2bd, 0xff69f0ae, 27],
    [['language'], 'language', 0xff40c4ff, 27],
    [['theme'], 'palette', 0xff69f0ae, 27],
    [['geo_pos'], 'place', 0xffff4081, 27],
    [['house_system'], 'house_siding', 0xffcddc39, 27],
    [['chart_view'], 'preview', 0xff69f0ae, 27],
    [['orbs'], 'pin', 0xff448aff, 27],
    [['pin'], 'lock', 0xfff44336, 27],
    [['notifications'], 'add_alert_outlined', 0xffffab40, 27],
    [['Q&A'], 0xf2c6, 0xff68cfff, 27],
    [['author_blog'], 0xf099, 0xff4ac9ff, 27],
    [['guide_lucid'], 0xf5eb, 0xfff5f5f5, 27],
    [['backup'], 'save', 0xfff5f5f5, 27],
    [['share'], 'share', 0xfff5f5f5, 27],
    [['export'], 'system_update_alt', 0xfff5f5f5, 27],
    [['import'], 'import_export', 0xfff5f5f5, 27],
    [['backup_cloud'], 0xf382, 0xffffffff, 27],
    [['clean_db'], 'clear', 0xffff5252, 27],
    [['clean_profile'], 'cleaning_services', 0xb3ffffff, 27],
    [['save_db'], 'save', 0xff69f0ae, 27],
    [['restore_cloud'], 0xf381, 0xfff5f5f5, 27],
    [['restore'], 'restore', 0xfff5f5f5, 27],
    [['export_csv'], 'addchart', 0xff40c4ff, 27],
    [['stat'], 'bar_chart', 0xff40c4ff, 27],
    [['docs_app', 'WIKI_PAGE'], 'menu_book_outlined', 0xff69f0ae, 27],
    [['DB'], 0xf2b9, 0xffffffff, 27],
  ];

  it('gives every row its icon', () => expectRows(rows, getSettingIcon));

  it('gives any other key the default', () => {
    // strangers changes the case of the whole key and so yields 'STAT'. 'Stat' adds the case where
    // just the first letter differs.
    for (const key of [...strangers(rows), 'Stat'])
      expect(shape(getSettingIcon(key)), key).toEqual(['tune', 0xb3ffffff, 27]);
  });
});

describe('getIconStat', () => {
  // Two near-white colours occur side by side, 0xffffffff and 0xfff5f5f5. They look alike on
  // screen, but the comparison is exact, so a row moved from one to the other fails.
  const dreamRows: readonly Row[] = [
    [['nonLucidDream'], 'bedtime', 0xffffffff, 22],
    [['lucidDream'], 'self_improvement', 0xffffffff, 22],
    [['isDreamEmotional'], 0xf21e, 0xffffffff, 22],
    [['isDreamAdult'], 'no_adult_content', 0xffffffff, 22],
    [['isDreamKinesthetics'], 'touch_app_outlined', 0xffffffff, 22],
    [['isDreamNightmare'], 0xf6e2, 0xffffffff, 22],
    [['hasPlanForLD'], 'sticky_note_2_outlined', 0xfff5f5f5, 22],
    [['isDayMenstrual'], 'pin_outlined', 0xffffffff, 22],
    [['WBTB'], 'alarm_on', 0xfff5f5f5, 22],
    [['isMultipleLD'], 'format_list_numbered', 0xfff5f5f5, 22],
    [['isPsychotropic'], 'healing', 0xfff5f5f5, 22],
    [['dream_tags'], 'tag', 0xfff5f5f5, 22],
    [['dream_filter'], 'filter_alt_outlined', 0xfff5f5f5, 22],
  ];
  const noteRows: readonly Row[] = [
    [['dietNote'], 0xf2e7, 0xffffffff, 22],
    [['fitnessNote'], 'fitness_center', 0xffffffff, 22],
    [['healthNote'], 'health_and_safety', 0xffffffff, 22],
    [['goodDeed'], 0xf4c4, 0xffffffff, 22],
    [['idea'], 0xf0eb, 0xffffffff, 22],
    [['joy'], 0xe85d, 0xffffffff, 22],
    [['sadness'], 0xf7a9, 0xffffffff, 22],
  ];

  // getIconStat needs a group as well as a key, so the arrow fixes the group and leaves the
  // one-argument function that expectRows calls.
  it('gives every dream kind and flag its icon', () =>
    expectRows(dreamRows, (k) => getIconStat('dreams', k)));

  it('gives every note theme its icon', () => expectRows(noteRows, (k) => getIconStat('notes', k)));

  it('gives other dream keys the default and other note keys the white note', () => {
    // The default depends on the group: an unknown dream key falls to 'update', an unknown note
    // key to the white 'note'. One shared default for both would break one of the two loops.
    for (const key of strangers(dreamRows))
      expect(shape(getIconStat('dreams', key)), key).toEqual(['update', 0xfff5f5f5, 22]);
    // 'justNote' has no row among the note themes and reaches the white note through the default.
    // Giving it a row with another icon would fail here.
    for (const key of [...strangers(noteRows), 'justNote']) {
      expect(shape(getIconStat('notes', key)), key).toEqual(['note', 0xffffffff, 22]);
    }
  });

  // These groups return before any table is searched. 'nonLucidDream' is the telling key: it has a
  // row among the dreams, so 'bedtime' would appear if the key were looked up after all.
  it.each(['', 'anything', 'nonLucidDream'])(
    'ignores the key of the groups rateDay and events (%j)',
    (key) => {
      expect(shape(getIconStat('rateDay', key))).toEqual(['insights', 0xffffffff, 22]);
      expect(shape(getIconStat('events', key))).toEqual(['priority_high', 0xffffffff, 22]);
    },
  );

  // The key is a real dream key on purpose. If 'Dreams' were matched without regard to case, the
  // answer would be 'bedtime' and not the default 'update'.
  it.each(['', 'Dreams', 'notes ', 'stat'])('gives any other group the default (%j)', (group) => {
    expect(shape(getIconStat(group, 'nonLucidDream'))).toEqual(['update', 0xfff5f5f5, 22]);
  });
});

describe('getIconNote2', () => {
  // The order is keys, icon, icon colour, icon size, square colour; the two colours are not
  // neighbours. The five mood rows share the square 0x509696fa, whose alpha 0x50 is 80/255, about
  // 31 %, so the background shows through it.
  const rows: readonly (readonly [readonly string[], Glyph, number, number, number])[] = [
    [['memo'], 'sticky_note_2', 0xffffffff, 24, 0xff448aff],
    [['joy'], 0xe85d, 0xffffffff, 22, 0xffff4081],
    [['sadness'], 0xf7a9, 0xffffffff, 22, 0xff9c27b0],
    [['idea'], 0xf0eb, 0xffffffff, 22, 0xff2196f3],
    [['goodDeed'], 0xf4c4, 0xffffffff, 22, 0xff4caf50],
    [['dietNote'], 0xf2e7, 0xffffffff, 22, 0xffffc107],
    [['fitnessNote'], 'fitness_center', 0xffffffff, 22, 0xfff44336],
    [['healthNote'], 'health_and_safety', 0xffffffff, 22, 0xff4caf50],
    [['veryBad'], 0xf556, 0xffff5252, 24, 0x509696fa],
    [['bad'], 0xf567, 0xffe040fb, 24, 0x509696fa],
    [['average'], 0xf5a4, 0xb3ffffff, 24, 0x509696fa],
    [['good'], 0xf5b8, 0xff69f0ae, 24, 0x509696fa],
    [['veryGood'], 0xf584, 0xffffd740, 24, 0x509696fa],
  ];

  it("puts every row's icon on its square", () => {
    // Just the first key of a row is read, so a row here must hold one key. An empty key list
    // would become '' and get the default badge, whose dark square matches none of the rows, so
    // the mistake would show as a failure.
    for (const [[key = ''], icon, color, size, square] of rows) {
      const badge = getIconNote2(key);
      expect([badge.square, ...shape(badge.icon)], key).toEqual([square, icon, color, size]);
    }
  });

  it('gives any other key the white note on the dark square', () => {
    const known = rows.flatMap(([keys]) => keys);
    for (const key of ['justNote', '', 'Memo', 'joy ', 'note']) {
      // Guards the sample itself: if one of these keys later gets a row above, this line fails
      // first and says that the sample is out of date, not the function.
      expect(known).not.toContain(key);
      const badge = getIconNote2(key);
      expect([badge.square, ...shape(badge.icon)], key).toEqual([0xff1e1e32, 'note', 0xffffffff, 22]);
    }
  });

  // The themes stand in two separate tables of the module, one for badges and one for statistics,
  // and this test holds them together. The whole view is compared, size included. 'memo' is left
  // out because its badge is 'sticky_note_2' at size 24, while the statistics give it the white
  // note at 22.
  it('uses the statistics icon of each note theme', () => {
    for (const key of ['joy', 'sadness', 'idea', 'goodDeed', 'dietNote', 'fitnessNote', 'healthNote']) {
      expect(getIconNote2(key).icon).toEqual(getIconStat('notes', key));
    }
  });
});

describe('getPlannerIcon', () => {
  // Rows with size 20 and rows with null stand in one table, so the size has to be checked row by
  // row. The keys have their own meaning here: 'dreams' gives 'nights_stay', where getIconCategory
  // gives 'bedtime'.
  const rows: readonly Row[] = [
    [['sintez_profile', 'astrology'], 'auto_awesome', 0xff40c4ff, 20],
    [
      ['everyday', 'forecast_date_general', 'prognoz_general', 'prognoz_general_aspects'],
      'trending_up',
      0xfff5f5f5,
      20,
    ],
    [['forecast_ld_meditation'], 'self_improvement', 0xffffff00, 20],
    [['lottery', 'forecast_luck', 'prognoz_luck'], 'auto_awesome', 0xffe040fb, 20],
    [['love', 'forecast_romance'], 'favorite', 0xffff5252, 20],
    [['friends', 'forecast_friends'], 'people', 0xff40c4ff, 20],
    [['medical', 'forecast_medical', 'prognoz_wellbeing_medical'], 0xf82f, 0xff69f0ae, 20],
    [['job', 'forecast_business', 'prognoz_carrier_10'], 'handshake', 0xfffbf6c4, 20],
    [['purchaseSell', 'forecast_purchase_sell', 'prognoz_trade_2_8'], 'shopping_cart', 0xff40c4ff, 20],
    [['travelRelocation', 'forecast_road'], 'directions_car', 0xffffffff, 20],
    [
      [
        'sintez_personality',
        'sintez_personality_pros',
        'sintez_personality_cons',
        'sintez_personality_key_values',
        'sintez_personality_interaction_style',
        'sintez_personality_inner_world',
        'sintez_personality_motivation',
        'sintez_personality_emotional_response',
      ],
      'person',
      0xff03a9f4,
      20,
    ],
    [
      [
        'sintez_relationship',
        'sintez_relations',
        'sintez_relations_partner',
        'sintez_relations_family',
        'sintez_relations_friends',
        'prognoz_relations_5_7',
      ],
      'people_alt',
      0xfffe76a3,
      20,
    ],
    [
      [
        'sintez_business',
        'sintez_business_like',
        'sintez_business_type',
        'sintez_business_tend',
        'sintez_business_gain',
        'sintez_carrier',
      ],
      'currency_exchange',
      0xffffeb3b,
      20,
    ],
    [
      [
        'sintez_wellbeing',
        'sintez_wellbeing_health_cons',
        'sintez_wellbeing_health_advices',
        'sintez_wellbeing_hobby',
        'sintez_wellbeing_advices',
        'sintez_wellness',
      ],
      'emergency',
      0xff69f0ae,
      20,
    ],
    [
      ['sintez_dev', 'sintez_dev_lessons', 'sintez_dev_potential', 'sintez_dev_talant', 'sintez_dev_soul'],
      'code',
      0xffffab40,
      20,
    ],
    [['recommendation', 'advice_tips'], 'assistant_direction_outlined', 0xff40c4ff, null],
    [['transit'], 'rebase_edit', 0xfff78e86, null],
    [['resume'], 'summarize_outlined', 0xff87f5c0, null],
    [['sun', 'prognoz_general_sun_moon'], 'sunny', 0xffeee380, null],
    [['dreams', 'moon', 'prognoz_general_moon'], 'nights_stay', 0xfff4f4f4, null],
    [
      ['mercury', 'prognoz_general_mercury', 'prognoz_general_mercury_venus'],
      'celebration',
      0xff629afb,
      null,
    ],
    [['venus', 'prognoz_general_venus'], 'female', 0xff87f5c0, null],
    [['mars', 'prognoz_general_mars'], 'male', 0xfff78e86, null],
    [['prognoz_general_social_planets'], 'trending_up_outlined', 0xffeee380, null],
    [['prognoz_general_outer_planets'], 'bolt_outlined', 0xfff4f4f4, null],
    [['prognoz_general_mc'], 'timer_10_select', 0xfff78e86, null],
    [['prognoz_general_luck'], 'check_circle_outline', 0xff87f5c0, null],
  ];

  it('gives every row its icon', () => expectRows(rows, getPlannerIcon));

  it('gives any other key the default', () => {
    // 'astro' has a row in getIconCategory but none here, so the default shows that the tables are
    // not searched one after the other.
    for (const key of [...strangers(rows), 'astro', 'prognoz_wellbeing_I_VI']) {
      expect(shape(getPlannerIcon(key)), key).toEqual(['schedule', 0xffffffff, 20]);
    }
  });
});

describe('getIconCategory', () => {
  // Sizes vary by row, 24 or 27. Some categories differ from getEventDBIcon: 'astro' is 24 here
  // and 27 there, and 'death' has a code point here and 'notifications_off' there. 'changelog'
  // shares its icon and size with the default and differs in colour alone.
  const rows: readonly Row[] = [
    [['non_category'], 'description', 0xfff5f5f5, 24],
    [['navbar_astro_planner'], 'query_builder', 0xffffffff, 27],
    [['moon_calendar'], 'bedtime', 0xffffffff, 27],
    [['forecast_aspects'], 'device_hub', 0xffffffff, 24],
    [['dreams'], 'bedtime', 0xffcdffd2, 27],
    [['notes'], 'note', 0xfff5f5f5, 27],
    [['advice_tips'], 'lightbulb', 0xfffbf6c4, 27],
    [['road_map'], 'map', 0xffffffff, 27],
    [['changelog'], 'update', 0xffffffff, 27],
    [['assess_state_day', 'rateDay'], 'insights', 0xffffffff, 24],
    [['event_area'], 'search', 0xffffffff, 24],
    [['add_person'], 'person_add_outlined', 0xffffffff, 24],
    [['astro'], 'auto_graph', 0xffffff00, 24],
    [['achievements'], 'emoji_events', 0xffffeb3b, 27],
    [['medical'], 'local_hospital', 0xff69f0ae, 27],
    [['everyday'], 'schedule', 0xfff5f5f5, 27],
    [['study'], 'school', 0xffffffff, 27],
    [['purchaseSell'], 'shopping_cart', 0xff03a9f4, 27],
    [['crime'], 'dangerous', 0xffff5252, 27],
    [['accidents'], 'warning', 0xffff5252, 27],
    [['death'], 0xf6b7, 0xb3ffffff, 27],
    [['travelRelocation'], 'emoji_transportation', 0xffffffff, 27],
    [['job'], 'construction', 0xffffc107, 27],
    [['family'], 'family_restroom', 0xff4caf50, 27],
    [['love'], 'favorite', 0xffff4081, 27],
    [['law'], 'local_police', 0xffffffff, 27],
    [['gainLossMoney'], 'currency_exchange', 0xffffab40, 27],
  ];

  it('gives every row its icon', () => expectRows(rows, getIconCategory));

  it('gives any other key the default', () => {
    for (const key of [...strangers(rows), 'sun']) {
      expect(shape(getIconCategory(key)), key).toEqual(['update', 0xfff5f5f5, 27]);
    }
  });

  // Runs over the keys of eventsList and not over the rows above, so a category added to the data
  // without a row in the icon table fails at once.
  it('has a row of its own for every event category', () => {
    const fallback = shape(getIconCategory('unknown_key'));
    for (const category of eventsList.keys())
      expect(shape(getIconCategory(category)), category).not.toEqual(fallback);
  });
});

describe('getInterpretationIcon', () => {
  // No row sets a size; each leaves it to the surroundings with null. Several keys with different
  // endings or prefixes share one row, so changing the icon of such a row changes it for the whole
  // group.
  const rows: readonly Row[] = [
    [
      ['sintezProfileAscMc', 'sintezCareerAscMc', 'sintezWellbeingAscMc', 'sintezRelationshipAscMc'],
      'explore',
      0xfff5f5f5,
      null,
    ],
    [
      ['sintezProfileSunMoon', 'sintezCareerSunMoon', 'sintezWellbeingSunMoon', 'sintezRelationshipSunMoon'],
      'wb_sunny',
      0xffeee380,
      null,
    ],
    [
      [
        'sintezProfileMercuryVenusMars',
        'sintezCareerMercuryVenusMars',
        'sintezWellbeingMercuryVenusMars',
        'sintezRelationshipMercuryVenusMars',
      ],
      'auto_awesome_outlined',
      0xffffd740,
      null,
    ],
    [
      [
        'sintezWellbeingJupiterSaturn',
        'sintezProfileJupiterSaturn',
        'sintezCareerJupiterSaturn',
        'sintezRelationshipJupiterSaturn',
      ],
      'trending_up',
      0xffb2ff59,
      null,
    ],
    [
      [
        'sintezProfileUranusNeptune',
        'sintezCareerUranusNeptune',
        'sintezWellbeingUranusNeptune',
        'sintezRelationshipUranusNeptune',
      ],
      'visibility',
      0xff40c4ff,
      null,
    ],
    [
      ['sintezProfileAspects', 'sintezCareerAspects', 'sintezWellbeingAspects', 'sintezRelationshipAspects'],
      'rebase_edit',
      0xfff78e86,
      null,
    ],
    [['asc', 'sintezWellbeingAsc'], 'looks_one_outlined', 0xfffbf8d6, null],
    [['mc'], 'timer_10_select', 0xff87f5c0, null],
    [['cardinalAspects', 'transit'], 'rebase_edit', 0xfff78e86, null],
    [['supportAspects'], 'rebase_edit', 0xff87f5c0, null],
    [['resume'], 'summarize_outlined', 0xff87f5c0, null],
    [['recommendation', 'recommendations'], 'assistant_direction_outlined', 0xff40c4ff, null],
    [['sun', 'sintezWellbeingSun'], 'sunny', 0xffeee380, null],
    [['moon', 'sintezWellbeingMoon'], 'nights_stay', 0xfff4f4f4, null],
    [['sintezWellbeingVenusMars'], 0xf6ad, 0xfff4f4f4, null],
    [['domes'], 'house_outlined', 0xfff4f4f4, null],
    [['moonPoints'], 'auto_awesome_outlined', 0xfff4f4f4, null],
    [['moonPointsHint'], 'token_outlined', 0xffeee380, null],
    [['symbols'], 'format_shapes', 0xffeeeeee, null],
    [['archetypal_images'], 'auto_stories', 0xffeeeeee, null],
    [['persona'], 'masks', 0xffeeeeee, null],
    [['shadow'], 'bedtime_outlined', 0xffeeeeee, null],
    [['anima_animus'], 'wc_outlined', 0xffeeeeee, null],
    [['self'], 'face_5', 0xffeeeeee, null],
    [['main_insight'], 'bolt_outlined', 0xffeeeeee, null],
    [['questions_for_reflection'], 'quiz', 0xffeeeeee, null],
    [['characters'], 'location_history_outlined', 0xffeeeeee, null],
    [['objects'], 'data_object', 0xffeeeeee, null],
    [['actions'], 'arrow_circle_right_outlined', 0xffeeeeee, null],
    [['latent_content'], 'psychology_outlined', 0xffeeeeee, null],
    [['sexual_and_aggressive_impulses'], 'bloodtype_outlined', 0xffeeeeee, null],
    [['analysis_of_defense_mechanisms'], 'security', 0xffeeeeee, null],
    [['images_and_signs'], 'image_outlined', 0xffeeeeee, null],
    [['emotional_background'], 'monitor_heart_outlined', 0xffeeeeee, null],
    [['omens_warnings'], 'crisis_alert', 0xffeeeeee, null],
  ];

  it('gives every row its icon', () => expectRows(rows, getInterpretationIcon));

  it('gives any other key the default', () => {
    // These keys are pinned to the default by name, since strangers could not produce them from
    // the rows. Giving one of them an icon of its own means moving it from here into the rows.
    const others = [
      'dream_introduction',
      'collective_unconscious',
      'individuation',
      'manifest_content',
      'personal_changes',
      'spiritual_aspects',
    ];
    for (const key of [...strangers(rows), ...others]) {
      expect(shape(getInterpretationIcon(key)), key).toEqual([0xf249, 0xffeceff1, null]);
    }
  });
});

describe('getRateIcon', () => {
  // The index is the level: 0 is 'exposure_zero', 3 is 'looks_3'.
  const digits = ['exposure_zero', 'looks_one', 'looks_two', 'looks_3'];
  // Rows m = 0, 1, 2, 3; columns a = 0, 1, 2, 3, 4.
  const levels = [
    [0, 0, 1, 1, 1],
    [1, 1, 1, 2, 2],
    [2, 2, 2, 2, 2],
    [3, 3, 3, 3, 3],
  ];

  // Turns the grid into 4 × 5 = 20 cases of row, column and level; row 1, column 3 becomes [1, 3,
  // 2]. The const assertion keeps each case a triple, so the three parameters below are typed one
  // by one.
  it.each(levels.flatMap((row, m) => row.map((level, a) => [m, a, level] as const)))(
    'counts (%i, %i) → level %i',
    (m, a, level) => {
      expect(getRateIcon(m, a).icon).toBe(digits[level]);
    },
  );

  // Values beyond the grid show that the levels are capped: 40 does not lift 2 to 3, 12 stays at
  // 3, and 100 lifts 0 and 1 by a single level.
  it.each([
    [2, 40, 2],
    [12, 5, 3],
    [0, 100, 1],
    [1, 100, 2],
  ])('counts (%i, %i) → level %i', (m, a, level) => {
    expect(getRateIcon(m, a).icon).toBe(digits[level]);
  });

  it('gives shared icons without a size of their own', () => {
    // toBe compares identity, not content. Both calls mean level 1 and must return the very same
    // object; building a fresh view on each call would fail even with equal fields.
    expect(getRateIcon(1, 0)).toBe(getRateIcon(0, 2));
    expect(getRateIcon(3, 0).size).toBeNull();
  });
});
