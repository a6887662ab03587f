// The icons of the forecast and synthesis screens: forecast themes and answer sections,
// natal synthesis and dream interpretation sections, and a scored day's importance level.
// Kept apart from the other icon tables so that only the screens that show them load them.
import { colorMainLight, colorMainLight2 } from '../data/list_ui_elems';
import { type IconView, lookup, type Row, view, WHITE } from './icon_helper';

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

/** Every icon a row of this module's tables names (the icon fonts' subsets must hold each). */
export function tableIcons(): (string | number)[] {
  return [
    ...[plannerSized, plannerUnsized, interpretationRows].flatMap((rows) => rows.map((r) => r[1])),
    ...rateIcons.map((v) => v.icon),
  ];
}
