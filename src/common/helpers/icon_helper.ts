// Fixed tables from a stored key to the small icon shown beside it, so that every screen
// draws the same kind of thing with the same picture and colour. Keys are compared exactly
// (case-sensitive, untrimmed); every table has a default for any other key.
import { eventsList } from '../data/list_events';
import { colorMainLight } from '../data/list_ui_elems';

/**
 * One icon: `icon` is a Material icon name as the tables write it (a name ending in
 * "_outlined" is the outlined variant of the name before it) or a code point of the
 * line-icon font; `size` in logical pixels, null for the surrounding icon size;
 * `color` 0xAARRGGBB.
 */
export interface IconView {
  readonly icon: string | number;
  readonly size: number | null;
  readonly color: number;
}

/** A 30 × 30 square of colour `square`, corner radius 5, with `icon` centred in it. */
export interface IconSquare {
  readonly square: number;
  readonly icon: IconView;
}

export const WHITE = 0xffffffff;
export const WHITE70 = 0xb3ffffff;

export type Row = readonly [keys: readonly string[], icon: string | number, color: number];

export function view(icon: string | number, size: number | null, color: number): IconView {
  return Object.freeze({ icon, size, color });
}

/** The icon of the first row holding `key`, else the default. */
export function lookup(rows: readonly Row[], key: string, size: number | null, fallback: IconView): IconView {
  for (const [keys, icon, color] of rows) if (keys.includes(key)) return view(icon, size, color);
  return fallback;
}

// --- entries --------------------------------------------------------------

const dreamKinds: readonly string[] = ['dreams', 'lucidDream', 'nonLucidDream'];

// Event rows: the category whose kinds the title must be among.
const eventRows: readonly (readonly [category: string, icon: string, color: number])[] = [
  ['study', 'school', WHITE],
  ['achievements', 'emoji_events', 0xffffeb3b],
  ['medical', 'local_hospital', 0xff69f0ae],
  ['everyday', 'schedule', colorMainLight],
  ['purchaseSell', 'shopping_cart', 0xff03a9f4],
  ['crime', 'dangerous', 0xffff5252],
  ['accidents', 'warning', 0xffff5252],
  ['travelRelocation', 'emoji_transportation', WHITE],
  ['job', 'construction', 0xffffc107],
  ['astro', 'auto_graph', 0xffffff00],
  ['family', 'family_restroom', 0xff4caf50],
  ['love', 'favorite', 0xffff4081],
  ['death', 'notifications_off', 0xfff44336],
  ['law', 'local_police', WHITE],
  ['gainLossMoney', 'currency_exchange', 0xffffab40],
];

/** Leading icon (size 27) of a diary entry or life event from its title key and category key. */
export function getEventDBIcon(title: string, category: string): IconView {
  if (category === 'dreams' && dreamKinds.includes(title)) return view('bedtime', 27, 0xffcdffd2);
  if (category === 'notes') return view('note', 27, WHITE);
  if (category === 'events') {
    for (const [cat, icon, color] of eventRows) {
      if (eventsList.get(cat)?.includes(title)) return view(icon, 27, color);
    }
  }
  return view('note', 27, colorMainLight);
}

// --- settings rows --------------------------------------------------------

const settingRows: readonly Row[] = [
  [['your_profile'], 0xf2bd, 0xff69f0ae],
  [['language'], 'language', 0xff40c4ff],
  [['theme'], 'palette', 0xff69f0ae],
  [['geo_pos'], 'place', 0xffff4081],
  [['house_system'], 'house_siding', 0xffcddc39],
  [['chart_view'], 'preview', 0xff69f0ae],
  [['orbs'], 'pin', 0xff448aff],
  [['pin'], 'lock', 0xfff44336],
  [['notifications'], 'add_alert_outlined', 0xffffab40],
  [['Q&A'], 0xf2c6, 0xff68cfff],
  [['author_blog'], 0xf099, 0xff4ac9ff],
  [['guide_lucid'], 0xf5eb, colorMainLight],
  [['backup'], 'save', colorMainLight],
  [['share'], 'share', colorMainLight],
  [['export'], 'system_update_alt', colorMainLight],
  [['import'], 'import_export', colorMainLight],
  [['backup_cloud'], 0xf382, WHITE],
  [['clean_db'], 'clear', 0xffff5252],
  [['clean_profile'], 'cleaning_services', WHITE70],
  [['save_db'], 'save', 0xff69f0ae],
  [['restore_cloud'], 0xf381, colorMainLight],
  [['restore'], 'restore', colorMainLight],
  [['export_csv'], 'addchart', 0xff40c4ff],
  [['stat'], 'bar_chart', 0xff40c4ff],
  [['docs_app', 'WIKI_PAGE'], 'menu_book_outlined', 0xff69f0ae],
  [['DB'], 0xf2b9, WHITE],
];

/** Leading icon (size 27) of a settings row. */
export function getSettingIcon(key: string): IconView {
  return lookup(settingRows, key, 27, view('tune', 27, WHITE70));
}

// --- dream kinds and flags, note themes, statistics groups ----------------

const dreamRows: readonly Row[] = [
  [['nonLucidDream'], 'bedtime', WHITE],
  [['lucidDream'], 'self_improvement', WHITE],
  [['isDreamEmotional'], 0xf21e, WHITE],
  [['isDreamAdult'], 'no_adult_content', WHITE],
  [['isDreamKinesthetics'], 'touch_app_outlined', WHITE],
  [['isDreamNightmare'], 0xf6e2, WHITE],
  [['hasPlanForLD'], 'sticky_note_2_outlined', colorMainLight],
  [['isDayMenstrual'], 'pin_outlined', WHITE],
  [['WBTB'], 'alarm_on', colorMainLight],
  [['isMultipleLD'], 'format_list_numbered', colorMainLight],
  [['isPsychotropic'], 'healing', colorMainLight],
  [['dream_tags'], 'tag', colorMainLight],
  [['dream_filter'], 'filter_alt_outlined', colorMainLight],
];

const noteRows: readonly Row[] = [
  [['dietNote'], 0xf2e7, WHITE],
  [['fitnessNote'], 'fitness_center', WHITE],
  [['healthNote'], 'health_and_safety', WHITE],
  [['goodDeed'], 0xf4c4, WHITE],
  [['idea'], 0xf0eb, WHITE],
  [['joy'], 0xe85d, WHITE],
  [['sadness'], 0xf7a9, WHITE],
];

/** Icon (size 22) of a dream kind or flag, a note theme or a statistics group. */
export function getIconStat(group: string, key: string): IconView {
  const fallback = view('update', 22, colorMainLight);
  switch (group) {
    case 'dreams':
      return lookup(dreamRows, key, 22, fallback);
    case 'notes':
      return lookup(noteRows, key, 22, view('note', 22, WHITE));
    case 'rateDay':
      return view('insights', 22, WHITE);
    case 'events':
      return view('priority_high', 22, WHITE);
    default:
      return fallback;
  }
}

const MOOD_SQUARE = 0x509696fa;

// key, icon, icon colour, icon size, square colour
const noteBadgeRows: readonly (readonly [string, string | number, number, number, number])[] = [
  ['memo', 'sticky_note_2', WHITE, 24, 0xff448aff],
  ['joy', 0xe85d, WHITE, 22, 0xffff4081],
  ['sadness', 0xf7a9, WHITE, 22, 0xff9c27b0],
  ['idea', 0xf0eb, WHITE, 22, 0xff2196f3],
  ['goodDeed', 0xf4c4, WHITE, 22, 0xff4caf50],
  ['dietNote', 0xf2e7, WHITE, 22, 0xffffc107],
  ['fitnessNote', 'fitness_center', WHITE, 22, 0xfff44336],
  ['healthNote', 'health_and_safety', WHITE, 22, 0xff4caf50],
  ['veryBad', 0xf556, 0xffff5252, 24, MOOD_SQUARE],
  ['bad', 0xf567, 0xffe040fb, 24, MOOD_SQUARE],
  ['average', 0xf5a4, WHITE70, 24, MOOD_SQUARE],
  ['good', 0xf5b8, 0xff69f0ae, 24, MOOD_SQUARE],
  ['veryGood', 0xf584, 0xffffd740, 24, MOOD_SQUARE],
];

/** Leading badge of a note entry: its theme's (or mood's) icon on a coloured square. */
export function getIconNote2(key: string): IconSquare {
  for (const [k, icon, color, size, square] of noteBadgeRows) {
    if (k === key) return Object.freeze({ square, icon: view(icon, size, color) });
  }
  return Object.freeze({ square: 0xff1e1e32, icon: view('note', 22, WHITE) });
}

// --- event categories and add-menu entries --------------------------------

// key, icon, colour, size
const categoryRows: readonly (readonly [readonly string[], string | number, number, number])[] = [
  [['non_category'], 'description', colorMainLight, 24],
  [['navbar_astro_planner'], 'query_builder', WHITE, 27],
  [['moon_calendar'], 'bedtime', WHITE, 27],
  [['forecast_aspects'], 'device_hub', WHITE, 24],
  [['dreams'], 'bedtime', 0xffcdffd2, 27],
  [['notes'], 'note', colorMainLight, 27],
  [['advice_tips'], 'lightbulb', 0xfffbf6c4, 27],
  [['road_map'], 'map', WHITE, 27],
  [['changelog'], 'update', WHITE, 27],
  [['assess_state_day', 'rateDay'], 'insights', WHITE, 24],
  [['event_area'], 'search', WHITE, 24],
  [['add_person'], 'person_add_outlined', WHITE, 24],
  [['astro'], 'auto_graph', 0xffffff00, 24],
  [['achievements'], 'emoji_events', 0xffffeb3b, 27],
  [['medical'], 'local_hospital', 0xff69f0ae, 27],
  [['everyday'], 'schedule', colorMainLight, 27],
  [['study'], 'school', WHITE, 27],
  [['purchaseSell'], 'shopping_cart', 0xff03a9f4, 27],
  [['crime'], 'dangerous', 0xffff5252, 27],
  [['accidents'], 'warning', 0xffff5252, 27],
  [['death'], 0xf6b7, WHITE70, 27],
  [['travelRelocation'], 'emoji_transportation', WHITE, 27],
  [['job'], 'construction', 0xffffc107, 27],
  [['family'], 'family_restroom', 0xff4caf50, 27],
  [['love'], 'favorite', 0xffff4081, 27],
  [['law'], 'local_police', WHITE, 27],
  [['gainLossMoney'], 'currency_exchange', 0xffffab40, 27],
];

/** Icon of a life-event category or of an add-menu entry. */
export function getIconCategory(key: string): IconView {
  for (const [keys, icon, color, size] of categoryRows)
    if (keys.includes(key)) return view(icon, size, color);
  return view('update', 27, colorMainLight);
}

/** Every icon a row of this module's tables names (the icon fonts' subsets must hold each). */
export function tableIcons(): (string | number)[] {
  return [
    ...eventRows.map((r) => r[1]),
    ...[settingRows, dreamRows, noteRows].flatMap((rows) => rows.map((r) => r[1])),
    ...noteBadgeRows.map((r) => r[1]),
    ...categoryRows.map((r) => r[1]),
  ];
}
