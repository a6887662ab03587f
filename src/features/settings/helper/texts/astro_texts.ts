// The built-in texts of the astrology help page, in English and Russian.

export interface AstroTexts {
  /**
   * Four paragraphs in both languages, parted by blank lines inside one string. The 60-year cycle
   * named at the end follows from the two before it: 10 and 12 share the factor 2, so the pair of
   * cycles first returns to its start after 60 years, not after 120.
   */
  readonly history: string;
  /**
   * One string holds the whole reference table: blank lines part the blocks, the first line of a
   * block is its title, and single line breaks part the entries. HTML collapses line breaks by
   * default, so the element showing it has to preserve them or the table runs together. The planet
   * block lists seven bodies, then a divider line, then the three added later.
   */
  readonly classicHowTo: string;
  /**
   * Plain prose in three paragraphs, without the titled blocks of the two how-to texts. It makes
   * the point that the elements and the rulership of the planets are unchanged, which is why the
   * modern how-to can go through the same planets, signs and elements again with new meanings.
   */
  readonly modernSummary: string;
  /**
   * Follows the block order of the classic how-to, so the two can be compared entry by entry: ten
   * planets, twelve signs, four elements. Two things differ: the planets form one list without a
   * divider, and the houses are a single closing paragraph that sends the reader back to the signs
   * instead of a numbered list of twelve.
   */
  readonly modernHowTo: string;
  /**
   * The six numbers are typed into the text as keycap emoji, so adding or moving a point means
   * renumbering the rest by hand. Each keycap is a sequence of three code points (the digit, a
   * variation selector and the enclosing keycap); losing one while editing changes how the number
   * is drawn.
   */
  readonly criticismAgainst: string;
  /**
   * Four points with plain typed numbers, written as replies to the text against astrology. Point
   * 2 answers the statistical checks of point 2 there, and point 4 answers the mythological basis
   * and the geocentric model, which are points 1 and 4 there. The replies refer by content and not
   * by number, so a change to one text calls for a reading of the other.
   */
  readonly criticismFor: string;
  /** The heading above the scheme picture (ends with a line break). */
  readonly schemeHeading: string;
  /** Fire, earth, air, water. */
  readonly elements: readonly string[];
  /**
   * Filled in both languages, even where the bullet list is empty, so the title can't serve as a
   * sign that there are bullets to show under it.
   */
  readonly partnerTitle: string;
  /**
   * May be empty: the English texts have no bullets and the Russian ones have four, so code that
   * reads a fixed index would get undefined in English. Each entry already starts with its own
   * bullet mark and a blank; a list style that adds markers would show two per line.
   */
  readonly partnerBullets: readonly string[];
}

/**
 * The type annotation makes the compiler reject a missing or misspelt field, so a field added to
 * the interface has to be filled in both languages. It does not check the length of the lists. For
 * the elements the position carries the meaning: index 0 is fire and index 3 is water, so a
 * translated entry has to keep its place.
 */
const en: AstroTexts = {
  history:
    'European and Indian astrology grew out of the Sumerian-Babylonian astral myths, in which the Sun, the Moon, the planets and the constellations stood for gods.\n\nWestern astrology took its classical form under Greek influence around the first century AD, in an ancient treatise whose principles have hardly changed since.\n\nLater the Western and the Indian (Vedic) traditions parted. The Indian side kept the nakshatras (lunar mansions), horary charts and a zodiac counted from the constellations; the Western side went for stricter calculation, house cusps tied to the celestial sphere and strictly defined aspects.\n\nChinese astrology is, strictly speaking, not astrology but a cyclic calendar of three cycles: 10 years (five elements, each in a yang and a yin year), 12 years (the zodiac animals) and their combination of 60 years.',
  classicHowTo:
    'A horoscope is a semantic synthesis of planets (deities), signs (constellations), elements, houses (the 12 fields of the ecliptic) and aspects (angles between planets).\n\nPlanets\n☉ Sun — Helios, Apollo: life force, will, the self\n☽ Moon — Selene, Artemis: feelings, home, the mother\n☿ Mercury — Hermes: mind, speech, trade, travel\n♀ Venus — Aphrodite: love, beauty, pleasure\n♂ Mars — Ares: energy, courage, struggle\n♃ Jupiter — Zeus: growth, law, good fortune\n♄ Saturn — Kronos: time, limits, duty\nAdded by modern astrology:\n♅ Uranus — Ouranos: sudden change, freedom\n♆ Neptune — Poseidon: dreams, mysticism, illusion\n♇ Pluto — Hades: transformation, power, rebirth\n\nSigns\n♈ Aries — beginning, impulse\n♉ Taurus — stability, possessions\n♊ Gemini — contact, curiosity\n♋ Cancer — home, care\n♌ Leo — creativity, pride\n♍ Virgo — order, service\n♎ Libra — partnership, balance\n♏ Scorpio — passion, depth\n♐ Sagittarius — faith, distant travel\n♑ Capricorn — ambition, structure\n♒ Aquarius — friendship, ideals\n♓ Pisces — compassion, the hidden\n\nElements\nFire — action and inspiration (♈ ♌ ♐)\nEarth — practice and form (♉ ♍ ♑)\nAir — thought and exchange (♊ ♎ ♒)\nWater — feeling and intuition (♋ ♏ ♓)\n\nHouses (they belong rather to modern astrology)\n1 — personality, appearance\n2 — money, possessions\n3 — siblings, study, short trips\n4 — home, parents, roots\n5 — children, creativity, love affairs\n6 — work, health, everyday duties\n7 — marriage, partners, open enemies\n8 — crises, inheritance, other people’s money\n9 — philosophy, higher learning, long journeys\n10 — career, status, public life\n11 — friends, hopes, groups\n12 — solitude, secrets, hidden enemies',
  modernSummary:
    'Modern astrology holds that astrology is more than 4000 years of accumulated empirical observation: the meanings stay with the celestial bodies even if the old gods do not exist.\n\nPsychology turned it into astropsychology, and astronomy added new planets, asteroids and computed points.\n\nStill, modern astrology has stayed essentially classical: the elements, the rulership of the planets and the geocentric model are unchanged.',
  modernHowTo:
    'Modern interpretation is psychological and drops the mythological names, but it rests on the same synthesis of planets, signs, elements, houses and aspects.\n\nPlanets\n☉ Sun — identity, vitality, purpose\n☽ Moon — emotions, habits, needs\n☿ Mercury — thinking, communication\n♀ Venus — values, attraction, harmony\n♂ Mars — drive, assertion, desire\n♃ Jupiter — expansion, meaning, optimism\n♄ Saturn — responsibility, boundaries, maturity\n♅ Uranus — individuality, change\n♆ Neptune — imagination, empathy, escape\n♇ Pluto — deep change, control, crisis\n\nSigns (Constellations)\n♈ Aries — the drive to begin\n♉ Taurus — the drive to secure\n♊ Gemini — the drive to learn and connect\n♋ Cancer — the drive to protect\n♌ Leo — the drive to express oneself\n♍ Virgo — the drive to improve\n♎ Libra — the drive to relate\n♏ Scorpio — the drive to transform\n♐ Sagittarius — the drive to understand\n♑ Capricorn — the drive to achieve\n♒ Aquarius — the drive to be free\n♓ Pisces — the drive to merge\n\nNatural elements\nFire — action and inspiration\nEarth — practice and form\nAir — thought and exchange\nWater — feeling and intuition\n\nHouses read like signs, except that planets in a sign show inborn qualities, while planets in a house show where attention turns.',
  criticismAgainst:
    '1️⃣ Its basis is mythological, akin to religious mysticism.\n\n2️⃣ Statistical checks have not borne out its psychological portraits and forecasts.\n\n3️⃣ Twins born at nearly the same moment lead different lives.\n\n4️⃣ It is geocentric. Imagine people born on a moon of Saturn: for them the inner planets would always stand in one sign.\n\n5️⃣ Horary charts would give one and the same answer to the many people who ask at the same moment.\n\n6️⃣ Public and newspaper forecasts are general enough to fit anyone.',
  criticismFor:
    '1. Astrology has lasted for millennia; it would have been forgotten if it were wholly wrong.\n\n2. The statistical checks are made by non-astrologers, while studies by astrologers do find some correlations; the best known, partly successful, concerns Mars in the charts of athletes.\n\n3. Exact psychological analysis is beyond even psychologists, and some things cannot be measured at all.\n\n4. Post-modern astrology, free of mythology and using heliocentrism, escapes almost all of the objections.',
  schemeHeading: 'Schemes of correspondence of planets to signs and elements\n',
  elements: ['Fire', 'Earth', 'Air', 'Water'],
  partnerTitle: 'School of classical astrology',
  partnerBullets: [],
};

/**
 * Keeps the block order, the planet and sign glyphs and the element order of the English object,
 * so a change to the structure of one belongs in the other too. The partner block is where the two
 * differ in content: here it has four bullets, the first of which repeats the words of the title.
 */
const ru: AstroTexts = {
  history:
    'Европейская и индийская астрология выросли из шумеро-вавилонских астральных мифов, в которых Солнце, Луна, планеты и созвездия олицетворяли богов.\n\nЗападная астрология приняла классический вид под греческим влиянием около I века н. э., в древнем трактате, принципы которого с тех пор почти не изменились.\n\nПозже западная и индийская (ведическая) традиции разошлись. Индийская сохранила накшатры (лунные стоянки), хорарные карты и зодиак, отсчитываемый от созвездий; западная пошла путём более строгого расчёта, куспидов домов, привязанных к небесной сфере, и строго определённых аспектов.\n\nКитайская астрология, строго говоря, не астрология, а циклический календарь из трёх циклов: 10 лет (пять стихий, каждая в год ян и год инь), 12 лет (животные зодиака) и их сочетание в 60 лет.',
  classicHowTo:
    'Гороскоп — это смысловой синтез планет (божеств), знаков (созвездий), стихий, домов (12 полей эклиптики) и аспектов (углов между планетами).\n\nПланеты\n☉ Солнце — Гелиос, Аполлон: жизненная сила, воля, личность\n☽ Луна — Селена, Артемида: чувства, дом, мать\n☿ Меркурий — Гермес: ум, речь, торговля, поездки\n♀ Венера — Афродита: любовь, красота, удовольствия\n♂ Марс — Арес: энергия, смелость, борьба\n♃ Юпитер — Зевс: рост, закон, удача\n♄ Сатурн — Кронос: время, ограничения, долг\nДобавлены современной астрологией:\n♅ Уран — Уран: внезапные перемены, свобода\n♆ Нептун — Посейдон: мечты, мистика, иллюзии\n♇ Плутон — Аид: преображение, власть, возрождение\n\nЗнаки\n♈ Овен — начало, порыв\n♉ Телец — устойчивость, имущество\n♊ Близнецы — общение, любознательность\n♋ Рак — дом, забота\n♌ Лев — творчество, гордость\n♍ Дева — порядок, служение\n♎ Весы — партнёрство, равновесие\n♏ Скорпион — страсть, глубина\n♐ Стрелец — вера, дальние странствия\n♑ Козерог — честолюбие, структура\n♒ Водолей — дружба, идеалы\n♓ Рыбы — сострадание, скрытое\n\nСтихии\nОгонь — действие и вдохновение (♈ ♌ ♐)\nЗемля — практика и форма (♉ ♍ ♑)\nВоздух — мысль и обмен (♊ ♎ ♒)\nВода — чувство и интуиция (♋ ♏ ♓)\n\nДома (относятся скорее к современной астрологии)\n1 — личность, внешность\n2 — деньги, имущество\n3 — братья и сёстры, учёба, короткие поездки\n4 — дом, родители, корни\n5 — дети, творчество, романы\n6 — работа, здоровье, повседневные обязанности\n7 — брак, партнёры, открытые враги\n8 — кризисы, наследство, чужие деньги\n9 — философия, высшее образование, дальние путешествия\n10 — карьера, положение, общественная жизнь\n11 — друзья, надежды, сообщества\n12 — уединение, тайны, скрытые враги',
  modernSummary:
    'Современная астрология считает, что астрология — это более 4000 лет накопленных эмпирических наблюдений: значения остаются за небесными телами, даже если древних богов не существует.\n\nПсихология превратила её в астропсихологию, а астрономия добавила новые планеты, астероиды и расчётные точки.\n\nИ всё же современная астрология по сути осталась классической: стихии, управление планет и геоцентрическая модель не изменились.',
  modernHowTo:
    'Современное толкование психологично и обходится без мифологических имён, но опирается на тот же синтез планет, знаков, стихий, домов и аспектов.\n\nПланеты\n☉ Солнце — самость, жизненная сила, цель\n☽ Луна — эмоции, привычки, потребности\n☿ Меркурий — мышление, общение\n♀ Венера — ценности, притяжение, гармония\n♂ Марс — напор, самоутверждение, желание\n♃ Юпитер — рост, смысл, оптимизм\n♄ Сатурн — ответственность, границы, зрелость\n♅ Уран — индивидуальность, перемены\n♆ Нептун — воображение, сочувствие, бегство\n♇ Плутон — глубокие перемены, контроль, кризис\n\nЗнаки (Созвездия)\n♈ Овен — стремление начинать\n♉ Телец — стремление к надёжности\n♊ Близнецы — стремление узнавать и общаться\n♋ Рак — стремление оберегать\n♌ Лев — стремление выразить себя\n♍ Дева — стремление совершенствовать\n♎ Весы — стремление к отношениям\n♏ Скорпион — стремление преображать\n♐ Стрелец — стремление понять\n♑ Козерог — стремление достигать\n♒ Водолей — стремление к свободе\n♓ Рыбы — стремление к слиянию\n\nПриродные стихии\nОгонь — действие и вдохновение\nЗемля — практика и форма\nВоздух — мысль и обмен\nВода — чувство и интуиция\n\nДома читаются как знаки, с той разницей, что планеты в знаке показывают врождённые качества, а планеты в доме — куда направлено внимание.',
  criticismAgainst:
    '1️⃣ Её основа мифологична и близка к религиозной мистике.\n\n2️⃣ Статистические проверки не подтвердили её психологические портреты и прогнозы.\n\n3️⃣ Близнецы, родившиеся почти в одно мгновение, живут разной жизнью.\n\n4️⃣ Она геоцентрична. Представьте людей, родившихся на спутнике Сатурна: для них внутренние планеты всегда стояли бы в одном знаке.\n\n5️⃣ Хорарные карты давали бы один и тот же ответ множеству людей, спросивших в одну минуту.\n\n6️⃣ Общие и газетные прогнозы настолько расплывчаты, что подходят любому.',
  criticismFor:
    '1. Астрология живёт тысячелетия и была бы забыта, если бы целиком ошибалась.\n\n2. Статистические проверки проводят не астрологи, а исследования самих астрологов находят некоторые корреляции; самое известное из них, отчасти успешное, — о Марсе в картах спортсменов.\n\n3. Точный психологический анализ не под силу даже психологам, а что-то и вовсе не измерить.\n\n4. Постмодерн-астрология, свободная от мифологии и использующая гелиоцентризм, избегает почти всех возражений.',
  schemeHeading: 'Схемы соответствия планет знакам и стихиям\n',
  elements: ['Огонь', 'Земля', 'Воздух', 'Вода'],
  partnerTitle: 'Школа классической астрологии',
  partnerBullets: [
    '• Школа классической астрологии',
    '• Авторский курс астрологии',
    '• Искусство толкования знаков и посланий',
    '• Астрология как символическая система',
  ],
};

/** The texts of one interface language: Russian for "ru", English for every other code. */
export function astroTexts(code: string): AstroTexts {
  // Hands out the module's own object and not a copy, so repeated calls with one code return the
  // same reference and every caller shares it. The readonly fields guard it at compile time only;
  // a cast and a write would change the texts for the whole program. Matching is exact: "ru" gives
  // Russian, while "ru-RU", "uk" or "de" give English.
  return code === 'ru' ? ru : en;
}
