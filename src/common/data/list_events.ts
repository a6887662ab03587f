// translation-keys
// Event, note and dream kinds: the keys that entries store as `eventTitle` and that
// the screens show through translation. Each category list has a twin in the order
// of the Russian interface (same keys, possibly reordered).

export const nonCategory: readonly string[] = Object.freeze(['non_category']);

export const everyday: readonly string[] = Object.freeze([
  'meeting_friends',
  'visiting_event_party',
  'visiting_educational_event',
  'getting_consultation',
  'paperwork_bureaucracy',
  'Positive_not_significant_event',
  'Negative_not_significant_event',
  'everyday_others',
]);

export const everydayRu: readonly string[] = everyday;

export const study: readonly string[] = Object.freeze([
  'admission_to_education',
  'graduation',
  'promotion_academic_degree',
  'important_event_related_educational_area',
  'educational_competition',
  'study_others',
]);

export const studyRu: readonly string[] = Object.freeze([
  'admission_to_education',
  'graduation',
  'educational_competition',
  'important_event_related_educational_area',
  'promotion_academic_degree',
  'study_others',
]);

export const love: readonly string[] = Object.freeze([
  'romance_first_acquaintance',
  'romance_date',
  'romance_declaration_of_love',
  'romance_breakup',
  'romance_marriage_proposal',
  'love_others',
]);

export const loveRu: readonly string[] = love;

export const family: readonly string[] = Object.freeze([
  'Marriage',
  'Divorce',
  'Birth_of_child',
  'Birth_of_twins_plus',
  'goodEvent_familyMember',
  'badEvent_familyMember',
  'accident_familyMember',
  'disease_familyMember',
  'family_others',
]);

export const familyRu: readonly string[] = family;

export const medical: readonly string[] = Object.freeze([
  'Some_health_problem_headache_etc',
  'Medical_procedure',
  'infectious_parasitic_diseases',
  'neoplasms',
  'diseases_blood_blood_forming_organs',
  'diseases_immune_system',
  'endocrine_nutritional_metabolic_diseases',
  'mental_behavioural_neurodevelopmental_disorders',
  'sleep_wake_disorders',
  'diseases_nervous_system',
  'diseases_visual_system',
  'diseases_ear_mastoid_process',
  'diseases_circulatory_system',
  'diseases_respiratory_system',
  'diseases_digestive_system',
  'diseases_skin',
  'diseases_musculoskeletal_system_connective_tissue',
  'diseases_genitourinary_system',
  'conditions_related_to_sexual_health',
  'pregnancy_childbirth_puerperium',
  'certain_conditions_originating_perinatal_period',
  'developmental_anomalies',
  'symptoms_signs_not_classified',
  'injury_poisoning_other_consequences_external_causes',
  'medical_others',
]);

export const medicalRu: readonly string[] = medical;

export const job: readonly string[] = Object.freeze([
  'Start_new_job',
  'Promotion',
  'Promotion_to_leadership_position',
  'Dismissal',
  'Dismissal_voluntary',
  'start_business_project',
  'Start_creative_project',
  'close_project',
  'job_others',
]);

export const jobRu: readonly string[] = job;

export const astro: readonly string[] = Object.freeze([
  'get_astro_consultation',
  'make_astro_consultation',
  'make_horary',
  'make_astro_prediction',
  'make_other_prediction',
  'important_event_spiritual',
  'astro_others',
]);

export const astroRu: readonly string[] = Object.freeze([
  'make_astro_consultation',
  'make_horary',
  'make_astro_prediction',
  'make_other_prediction',
  'get_astro_consultation',
  'important_event_spiritual',
  'astro_others',
]);

export const purchaseSell: readonly string[] = Object.freeze([
  'Purchase_real_estate',
  'Purchase_car_etc',
  'Sale_real_estate',
  'Sale_car_etc',
  'get_loan',
  'pay_off_loan',
  'expensive_repair',
  'purchaseSell_others',
]);

export const purchaseSellRu: readonly string[] = purchaseSell;

export const gainLossMoney: readonly string[] = Object.freeze([
  'conduct_consultation',
  'small_income',
  'small_loss',
  'Gain_significant_money',
  'Loss_significant_money',
  'Long_deal_contract_gain',
  'Long_deal_contract_loss',
  'Bankruptcy_debt',
  'Trading_gain',
  'Trading_loss',
  'Gain_Inheritance',
  'win_lottery_etc',
  'gainLossMoney_others',
]);

export const gainLossMoneyRu: readonly string[] = gainLossMoney;

export const travelRelocation: readonly string[] = Object.freeze([
  'Business_trip',
  'Forced_relocation',
  'Immigration',
  'Local_relocation',
  'Journey',
  'Trip',
  'travelRelocation_others',
]);

export const travelRelocationRu: readonly string[] = Object.freeze([
  'Business_trip',
  'Forced_relocation',
  'Immigration',
  'Trip',
  'Journey',
  'Local_relocation',
  'travelRelocation_others',
]);

export const achievements: readonly string[] = Object.freeze([
  '15min_of_fame',
  'Begin_Major_Project',
  'Gain_social_status',
  'Great_Publicity',
  'Great_Achievement',
  'Prize',
  'Published_Exhibited_Released',
  'Sport_achivement',
  'achievements_others',
]);

export const achievementsRu: readonly string[] = Object.freeze([
  '15min_of_fame',
  'Great_Achievement',
  'Begin_Major_Project',
  'Great_Publicity',
  'Prize',
  'Sport_achivement',
  'Published_Exhibited_Released',
  'Gain_social_status',
  'achievements_others',
]);

export const law: readonly string[] = Object.freeze([
  'court_summon',
  'court_session',
  'Law_suit',
  'Arrest',
  'Institutionalized',
  'law_others',
]);

export const lawRu: readonly string[] = law;

export const accidents: readonly string[] = Object.freeze([
  'breakdowns',
  'Some_device_problem',
  'lose_smth',
  'Non_violent_trauma',
  'Violent_trauma',
  'Life_danger_accident',
  'Vehicle_accident',
  'Burglary',
  'Robbery',
  'Killed',
  'accidents_others',
]);

export const accidentsRu: readonly string[] = accidents;

export const crime: readonly string[] = Object.freeze([
  'Assault/Battery',
  'Financial_Crime_Perpetration',
  'Homicide',
  'crime_others',
]);

export const crimeRu: readonly string[] = crime;

export const death: readonly string[] = Object.freeze([
  'Death_of_Child',
  'Death_of_Mate',
  'Death_of_Father',
  'Death_of_Mother',
  'Death_of_Sibling',
  'Death_of_Significant_person',
  'Death_by_Suicide',
  'Death',
  'death_others',
]);

export const deathRu: readonly string[] = death;

/** Category key → that category's event kinds, in the order of the category pages. */
export const eventsList: ReadonlyMap<string, readonly string[]> = new Map([
  ['non_category', nonCategory],
  ['everyday', everyday],
  ['study', study],
  ['love', love],
  ['family', family],
  ['medical', medical],
  ['job', job],
  ['astro', astro],
  ['purchaseSell', purchaseSell],
  ['gainLossMoney', gainLossMoney],
  ['travelRelocation', travelRelocation],
  ['achievements', achievements],
  ['law', law],
  ['accidents', accidents],
  ['crime', crime],
  ['death', death],
]);

/** The same categories for the Russian interface, mapped to the twins. */
export const eventsListRu: ReadonlyMap<string, readonly string[]> = new Map([
  ['non_category', nonCategory],
  ['everyday', everydayRu],
  ['study', studyRu],
  ['love', loveRu],
  ['family', familyRu],
  ['medical', medicalRu],
  ['job', jobRu],
  ['astro', astroRu],
  ['purchaseSell', purchaseSellRu],
  ['gainLossMoney', gainLossMoneyRu],
  ['travelRelocation', travelRelocationRu],
  ['achievements', achievementsRu],
  ['law', lawRu],
  ['accidents', accidentsRu],
  ['crime', crimeRu],
  ['death', deathRu],
]);

/** The 15 event categories of the category choosers (note: "family" second, unlike `eventsList`). */
export const eventDBCategories: readonly string[] = Object.freeze([
  'everyday',
  'family',
  'medical',
  'love',
  'study',
  'job',
  'astro',
  'purchaseSell',
  'gainLossMoney',
  'travelRelocation',
  'achievements',
  'law',
  'accidents',
  'crime',
  'death',
]);

/** The diary filter's event categories: the same keys as `eventDBCategories`. */
export const dnevnikCategories: readonly string[] = Object.freeze([
  'everyday',
  'family',
  'medical',
  'love',
  'study',
  'job',
  'astro',
  'purchaseSell',
  'gainLossMoney',
  'travelRelocation',
  'achievements',
  'law',
  'accidents',
  'crime',
  'death',
]);

/** Themes of note entries. */
export const noteCategories: readonly string[] = Object.freeze([
  'justNote',
  'dietNote',
  'fitnessNote',
  'healthNote',
  'joy',
  'sadness',
  'idea',
  'goodDeed',
]);

/** The category key of dream entries followed by the two dream kinds. */
export const dreams: readonly string[] = Object.freeze(['dreams', 'lucidDream', 'nonLucidDream']);

/** Lucid-dream techniques. */
export const dreamCategories: readonly string[] = Object.freeze([
  'DILD',
  'MILD',
  'WILD',
  'DEILD',
  'SP',
  'myMethodLD',
]);

/** Event kinds that ask for feedback after the event. */
export const predictions: readonly string[] = Object.freeze([
  'make_horary',
  'make_astro_prediction',
  'make_other_prediction',
]);

/** Every kind of every list, joined: the kind filter "all_events". */
export const allEventCategories: readonly string[] = Object.freeze([
  ...everyday,
  ...nonCategory,
  ...study,
  ...family,
  ...medical,
  ...love,
  ...job,
  ...astro,
  ...purchaseSell,
  ...gainLossMoney,
  ...travelRelocation,
  ...achievements,
  ...law,
  ...death,
  ...accidents,
  ...crime,
  ...dreams,
  ...noteCategories,
]);
