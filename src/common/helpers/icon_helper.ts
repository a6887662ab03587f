// Fixed tables from a stored key to the small icon shown beside it, so that every screen
// draws the same kind of thing with the same picture and colour. Keys are compared exactly
// (case-sensitive, untrimmed); every table has a default for any other key.
import { eventsList } from '../data/list_events';
import { colorMainLight, colorMainLight2 } from '../data/list_ui_elems';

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

const WHITE = 0xffffffff;
const WHITE70 = 0xb3ffffff;

type Row = readonly [keys: readonly string[], icon: string | number, color: number];

function view(icon: string | number, size: number | null, color: number): IconView {
  return Object.freeze({ icon, size, color });
}

/** The icon of the first row holding `key`, else the default. */
function lookup(rows: readonly Row[], key: string, size: number | null, fallback: IconView): IconView {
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

// --- forecast themes and answer sections ----------------------------------

// Rows with a size of their own (20) come first; the rest take the surrounding size.
const plannerSized: readonly Row[] = [
  [['sintez_profile', 'astrology'], 'auto_awesome', 0xff40c4ff],
  [
    ['everyday', 'forecast_date_general', 'prognoz_general', 'prognoz_general_aspects'],
    'trending_up',
    colorMainLight,
  ],
  [['forecast_ld_meditation'], 'self_improvement', 0xffffff00],
  [['lottery', 'forecast_luck', 'prognoz_luck'], 'auto_awesome', 0xffe040fb],
  [['love', 'forecast_romance'], 'favorite', 0xffff5252],
  [['friends', 'forecast_friends'], 'people', 0xff40c4ff],
  [['medical', 'forecast_medical', 'prognoz_wellbeing_medical'], 0xf82f, 0xff69f0ae],
  [['job', 'forecast_business', 'prognoz_carrier_10'], 'handshake', 0xfffbf6c4],
  [['purchaseSell', 'forecast_purchase_sell', 'prognoz_trade_2_8'], 'shopping_cart', 0xff40c4ff],
  [['travelRelocation', 'forecast_road'], 'directions_car', WHITE],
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
  ],
  [
    ['sintez_dev', 'sintez_dev_lessons', 'sintez_dev_potential', 'sintez_dev_talant', 'sintez_dev_soul'],
    'code',
    0xffffab40,
  ],
];

const plannerUnsized: readonly Row[] = [
  [['recommendation', 'advice_tips'], 'assistant_direction_outlined', 0xff40c4ff],
  [['transit'], 'rebase_edit', 0xfff78e86],
  [['resume'], 'summarize_outlined', 0xff87f5c0],
  [['sun', 'prognoz_general_sun_moon'], 'sunny', 0xffeee380],
  [['dreams', 'moon', 'prognoz_general_moon'], 'nights_stay', 0xfff4f4f4],
  [['mercury', 'prognoz_general_mercury', 'prognoz_general_mercury_venus'], 'celebration', 0xff629afb],
  [['venus', 'prognoz_general_venus'], 'female', 0xff87f5c0],
  [['mars', 'prognoz_general_mars'], 'male', 0xfff78e86],
  [['prognoz_general_social_planets'], 'trending_up_outlined', 0xffeee380],
  [['prognoz_general_outer_planets'], 'bolt_outlined', 0xfff4f4f4],
  [['prognoz_general_mc'], 'timer_10_select', 0xfff78e86],
  [['prognoz_general_luck'], 'check_circle_outline', 0xff87f5c0],
];

/** Icon of a forecast theme, synthesis theme or forecast answer section. */
export function getPlannerIcon(key: string): IconView {
  const fallback = view('schedule', 20, WHITE);
  const sized = lookup(plannerSized, key, 20, fallback);
  return sized === fallback ? lookup(plannerUnsized, key, null, fallback) : sized;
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

// --- sections of natal syntheses and dream interpretations ----------------

const syntheses = ['Profile', 'Career', 'Wellbeing', 'Relationship'];
const sintez = (step: string): string[] => syntheses.map((theme) => `sintez${theme}${step}`);

const interpretationRows: readonly Row[] = [
  [sintez('AscMc'), 'explore', colorMainLight],
  [sintez('SunMoon'), 'wb_sunny', 0xffeee380],
  [sintez('MercuryVenusMars'), 'auto_awesome_outlined', 0xffffd740],
  [sintez('JupiterSaturn'), 'trending_up', 0xffb2ff59],
  [sintez('UranusNeptune'), 'visibility', 0xff40c4ff],
  [sintez('Aspects'), 'rebase_edit', 0xfff78e86],
  [['asc', 'sintezWellbeingAsc'], 'looks_one_outlined', 0xfffbf8d6],
  [['mc'], 'timer_10_select', 0xff87f5c0],
  [['cardinalAspects', 'transit'], 'rebase_edit', 0xfff78e86],
  [['supportAspects'], 'rebase_edit', 0xff87f5c0],
  [['resume'], 'summarize_outlined', 0xff87f5c0],
  [['recommendation', 'recommendations'], 'assistant_direction_outlined', 0xff40c4ff],
  [['sun', 'sintezWellbeingSun'], 'sunny', 0xffeee380],
  [['moon', 'sintezWellbeingMoon'], 'nights_stay', 0xfff4f4f4],
  [['sintezWellbeingVenusMars'], 0xf6ad, 0xfff4f4f4],
  [['domes'], 'house_outlined', 0xfff4f4f4],
  [['moonPoints'], 'auto_awesome_outlined', 0xfff4f4f4],
  [['moonPointsHint'], 'token_outlined', 0xffeee380],
  [['symbols'], 'format_shapes', colorMainLight2],
  [['archetypal_images'], 'auto_stories', colorMainLight2],
  [['persona'], 'masks', colorMainLight2],
  [['shadow'], 'bedtime_outlined', colorMainLight2],
  [['anima_animus'], 'wc_outlined', colorMainLight2],
  [['self'], 'face_5', colorMainLight2],
  [['main_insight'], 'bolt_outlined', colorMainLight2],
  [['questions_for_reflection'], 'quiz', colorMainLight2],
  [['characters'], 'location_history_outlined', colorMainLight2],
  [['objects'], 'data_object', colorMainLight2],
  [['actions'], 'arrow_circle_right_outlined', colorMainLight2],
  [['latent_content'], 'psychology_outlined', colorMainLight2],
  [['sexual_and_aggressive_impulses'], 'bloodtype_outlined', colorMainLight2],
  [['analysis_of_defense_mechanisms'], 'security', colorMainLight2],
  [['images_and_signs'], 'image_outlined', colorMainLight2],
  [['emotional_background'], 'monitor_heart_outlined', colorMainLight2],
  [['omens_warnings'], 'crisis_alert', colorMainLight2],
];

/** Icon (surrounding size) of a section of a natal synthesis or a dream interpretation. */
export function getInterpretationIcon(key: string): IconView {
  return lookup(interpretationRows, key, null, view(0xf249, null, 0xffeceff1));
}

// --- importance level of a scored day -------------------------------------

// The digit icons of the levels 0 to 3: the glyph alone, in the surrounding icon size and the dark theme's icon colour.
const rateIcons: readonly IconView[] = [
  view('exposure_zero', null, WHITE),
  view('looks_one', null, WHITE),
  view('looks_two', null, WHITE),
  view('looks_3', null, WHITE),
];

/** Level 0–3 of a day from its main-resonance count m and its count of resonating aspects a. */
export function rateLevel(m: number, a: number): number {
  if (m >= 3) return 3;
  if (m === 2) return 2;
  if (m === 1) return a >= 3 ? 2 : 1;
  return a >= 2 ? 1 : 0;
}

/** The digit icon of a day's importance level ("aspMainResonances", "aspResonancesAll"). */
export function getRateIcon(aspMainResonances: number, aspResonancesAll: number): IconView {
  return rateIcons[rateLevel(aspMainResonances, aspResonancesAll)] as IconView;
}
