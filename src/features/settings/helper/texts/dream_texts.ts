// The built-in texts of the lucid-dream help page, in English and Russian.

export interface DreamTexts {
  /**
   * Four paragraphs in one string, parted by blank lines. The first one refers the reader to the
   * useful links, so the text relies on such links being offered along with it; if they are
   * renamed or dropped, this wording has to change in both languages.
   */
  readonly history: string;
  /** Glossary entries in display order: term label (with its colon and blank), definition. */
  readonly glossary: readonly (readonly [term: string, definition: string])[];
  /**
   * Unlike the history this text has single line breaks that matter: each step of the morning
   * routine stands on its own line behind an emoji. Shown in HTML without preserved line breaks,
   * the steps would flow into one paragraph.
   */
  readonly practice: string;
  /** The ideas, without their numbers. */
  readonly ideas: readonly string[];
}

/**
 * Written on one source line with escaped breaks. The quotation marks inside are typographic ones,
 * which leave the literal intact; a straight single quote, for instance in an added apostrophe,
 * would end the string early unless it is escaped.
 */
const historyEn =
  'Interest in lucid dreaming goes back to ancient civilisations such as Egypt and Greece, whose texts mention lucid dreams used to foretell the future and to talk with the gods. An ancient Egyptian funerary text names dreams as a way to knowledge from the world of spirits, and an ancient Greek philosopher wrote a treatise on dreams around the 4th century BC (see the useful links).\n\nThe term “lucid dream” was introduced in an article of 1913.\n\nScientific research made great progress in the late 20th century: in the 1980s an American psychologist studied the field systematically and developed techniques, such as reality checks during the day, that let people notice they are dreaming and take part in their dreams.\n\nToday the subject is popular in literature, music and film; “Inception” is a well-known example.';

/**
 * Matches the English text paragraph by paragraph, with the same pointer to the useful links and
 * the same film as the closing example. Quotations use angle quotes, which need no escaping here
 * either.
 */
const historyRu =
  'Интерес к осознанным сновидениям восходит к древним цивилизациям, таким как Египет и Греция: в их текстах упоминаются осознанные сны, с помощью которых предсказывали будущее и говорили с богами. Древнеегипетский погребальный текст называет сны путём к знанию из мира духов, а древнегреческий философ написал трактат о снах около IV века до н. э. (см. полезные ссылки).\n\nТермин «осознанный сон» появился в статье 1913 года.\n\nНаучные исследования сильно продвинулись в конце XX века: в 1980-х годах американский психолог систематически изучал эту область и разработал техники, например проверки реальности в течение дня, которые помогают заметить, что ты спишь, и участвовать в своём сне.\n\nСегодня тема популярна в литературе, музыке и кино; известный пример — фильм «Начало».';

/**
 * Each label carries its colon and a trailing blank, and each definition starts in lower case and
 * ends with a full stop. Label and definition can therefore be set side by side without a
 * separator: "REM: " and its definition read as one sentence. A new entry without the trailing
 * blank would run into its definition.
 */
const glossaryEn: readonly (readonly [string, string])[] = [
  [
    'Lucid Dream (LD): ',
    'a state in which a person, fully aware, understands that they are dreaming, outside physical perception.',
  ],
  [
    'Indirect techniques: ',
    'entering a lucid dream in the first minutes after waking from sleep of any length.',
  ],
  ['Direct techniques: ', 'entering a lucid dream straight from falling asleep.'],
  ['Awareness in a dream: ', 'entering a lucid dream by becoming aware within the dream’s plot.'],
  ['Separation, dissociation: ', 'the scientific description of experiences in a lucid dream.'],
  [
    'Sleep paralysis: ',
    'stupor, full immobility, often when falling asleep, waking, or entering and leaving a lucid dream.',
  ],
  ['Stencil: ', 'the real physical body, which is no longer felt in a lucid dream.'],
  [
    'Deepening of a lucid dream: ',
    'ways to bring a lucid dream to the greatest realism and stability of its surroundings.',
  ],
  [
    'Retention of a lucid dream: ',
    'ways to keep a lucid dream from sliding into ordinary sleep or back to reality.',
  ],
  ['REM: ', 'the rapid-eye-movement phase of sleep, with heightened brain activity and dreaming.'],
  ['Physical exit: ', 'an unproven real exit of a person’s soul from the body during a lucid dream.'],
  ['Fall: ', 'an involuntary end of a lucid dream by spontaneous awakening.'],
];

/**
 * Holds the same twelve terms as the English list, but not in the same order. Sleep paralysis is
 * at index 1 here and at index 5 there; the first entry and those from index 6 on do line up. An
 * index is therefore no key for finding a term's translation; each list is meant to be read on its
 * own, from top to bottom.
 */
const glossaryRu: readonly (readonly [string, string])[] = [
  [
    'Осознанный сон (ОС): ',
    'состояние, в котором человек в полном сознании понимает, что видит сон, вне физического восприятия.',
  ],
  [
    'Сонный паралич: ',
    'ступор, полная обездвиженность, часто при засыпании, пробуждении, входе в осознанный сон и выходе из него.',
  ],
  ['Осознание во сне: ', 'вход в осознанный сон через осознание внутри сюжета сновидения.'],
  [
    'Непрямые техники: ',
    'вход в осознанный сон в первые минуты после пробуждения после сна любой длительности.',
  ],
  ['Прямые техники: ', 'вход в осознанный сон прямо при засыпании.'],
  ['Разделение, диссоциация: ', 'научное описание переживаний в осознанном сне.'],
  ['Трафарет: ', 'реальное физическое тело, которое в осознанном сне больше не ощущается.'],
  [
    'Углубление осознанного сновидения: ',
    'способы довести осознанный сон до наибольшей реалистичности и устойчивости окружения.',
  ],
  [
    'Удержание осознанного сновидения: ',
    'способы не дать осознанному сну перейти в обычный сон или в реальность.',
  ],
  ['ФБС: ', 'фаза быстрого сна, с повышенной активностью мозга и сновидениями.'],
  ['Физический выход: ', 'недоказанный реальный выход души человека из тела во время осознанного сна.'],
  ['Фол: ', 'невольное завершение осознанного сна самопроизвольным пробуждением.'],
];

/**
 * A template literal keeps every character between the backticks, so the lines start at the left
 * margin on purpose: indenting them to match the code would put those blanks into the text. The
 * text begins right after the opening backtick and ends right before the closing one, which avoids
 * an empty line at either end. The daytime example comes to six sessions, or 30 minutes, if both 4
 * pm and 9 pm are counted.
 */
const practiceEn = `1. During the day
As often as you can, rehearse the physical movements: rocking and rotating the body, rolling out of bed, taking off by jumping off the bed and, lying on the bed, imagining falling through it. For example, 5 minutes once an hour from 4 pm to 9 pm.

2. In the morning
🛏 Sleep 5 to 6 hours.
⏰ Wake up by an alarm.
🚰 Get up for a moment, drink some water and tune in to a lucid dream.
😴 Lie down to fall asleep again.
🔄 Run through the movements in your mind.
🎯 Fall asleep repeating one single goal: to get into a lucid dream.

What may follow: brief lapses into sleep with twitching, vibrations or confused awareness. In such a moment awareness may wake up inside a dream.
What to do at each such moment: recall your goal and make any of the movements.

Two tips to stimulate the observer from outside:
🎧 Quiet sound: an audio book, a podcast or music.
💡 Light: a night light or a string of lights at the head of the bed.

Good luck!`;

/**
 * The same steps in the same order as in English, with the hours on the 24-hour clock: 16 to 21 is
 * the window from 4 pm to 9 pm. The wording is not a literal translation; the first paragraph here
 * compares the movements with a video, which the English text does not mention. As in the English
 * literal, leading blanks or extra line breaks would become part of the text.
 */
const practiceRu = `1. В течение дня
Как можно чаще отрабатывайте физические движения, как в видео: раскачивание и вращение тела, выкатывание с кровати, взлёт прыжком с кровати и, лёжа на кровати, представьте, что проваливаетесь сквозь неё. Например, по 5 минут раз в час с 16 до 21 часа.

2. Утром
🛏 Поспите 5–6 часов.
⏰ Проснитесь по будильнику.
🚰 Ненадолго встаньте, выпейте воды и настройтесь на осознанный сон.
😴 Лягте, чтобы снова заснуть.
🔄 Мысленно переберите движения.
🎯 Засыпайте, повторяя одну-единственную цель: попасть в осознанный сон.

Что может последовать: короткие провалы в сон с подёргиваниями, вибрациями или спутанным сознанием. В такой момент осознание может проснуться внутри сна.
Что делать в каждый такой момент: вспомните цель и сделайте любое из движений.

Два совета, чтобы стимулировать наблюдателя извне:
🎧 Тихий звук: аудиокнига, подкаст или музыка.
💡 Свет: ночник или гирлянда у изголовья кровати.

Удачи!`;

/**
 * The entries carry no numbers because ideasList derives them from the position. An idea can be
 * inserted, moved or removed without touching the others, and all later numbers shift by
 * themselves. There are 101 entries, so the last one is shown as number 101.
 */
const ideasEn: readonly string[] = [
  'Fly high above the world',
  'Breathe under water',
  'Pass through a mirror to a new place',
  'Travel back in time',
  'Visit the far future',
  'Meet a famous person from history',
  'Talk with your inner self',
  'Change your shape into an animal',
  'Grow wings and soar over mountains',
  'Walk on the surface of the Moon',
  'Swim with whales',
  'Dive to the bottom of the ocean',
  'Walk through walls',
  'Stop time',
  'Speed time up',
  'Ride a dragon',
  'Visit your childhood home',
  'Meet a loved one you miss',
  'Ask a dream character for advice',
  'Create a whole city',
  'Paint in the air with your hands',
  'Compose music and listen to it',
  'Conduct an orchestra',
  'Play an instrument you have never learnt',
  'Dance on the clouds',
  'Jump from planet to planet',
  'Watch the birth of a star',
  'Stand inside a volcano',
  'Walk across a rainbow',
  'Turn invisible',
  'Shrink to the size of an ant',
  'Grow as tall as a mountain',
  'Explore the inside of a cell',
  'Climb the highest peak in a minute',
  'Sail a ship through a storm',
  'Fly a plane or a spaceship',
  'Become a superhero',
  'Practise a speech before an audience',
  'Rehearse a hard conversation',
  'Face a fear and make friends with it',
  'Ask a nightmare figure what it wants',
  'Heal an old injury in your mind',
  'Feel weightlessness',
  'Taste a fruit that does not exist',
  'Smell a field of flowers',
  'Visit a library of unwritten books',
  'Read a page and remember a line',
  'Look at your hands and count your fingers',
  'Make a light shine from your palm',
  'Move objects with your thoughts',
  'Summon a friend by calling their name',
  'Open a door to anywhere',
  'Walk through a forest of glowing trees',
  'Talk with an animal',
  'Ride a wave like a surfer',
  'Ski down an endless slope',
  'Explore an ancient temple',
  'Visit a city of the past',
  'Walk the streets of a city you dream of seeing',
  'Go to a concert of your favourite band',
  'Sing on a big stage',
  'Ask your dream “What do you want to show me?”',
  'Look into the sky and ask for a sign',
  'Spin around to change the scene',
  'Hold a sunset still',
  'Turn night into day',
  'Make it snow in summer',
  'Build a house from your imagination',
  'Plant a tree and watch it grow in seconds',
  'Walk in the rain without getting wet',
  'Visit the bottom of a waterfall',
  'Fly through a canyon',
  'Float in space and look at the Earth',
  'Meet yourself as a child',
  'Meet yourself as an old person',
  'Become someone else for a while',
  'Ask for the answer to a question that troubles you',
  'Solve a problem from your waking life',
  'Practise a sport move',
  'Learn a few words of a new language',
  'Draw a picture and look at it closely',
  'Jump into a painting',
  'Visit the world of a favourite book',
  'Enter a film scene',
  'Play with gravity: walk on the ceiling',
  'Run faster than a car',
  'Lift something huge with one hand',
  'Breathe fire',
  'Control the weather',
  'Stand in the eye of a hurricane',
  'Calm a stormy sea with a gesture',
  'Ride a horse across a steppe',
  'Be a bird in a flock',
  'Swim with dolphins',
  'Find a hidden treasure',
  'Explore an underground cave of crystals',
  'Visit the northern lights',
  'Send a message to your waking self',
  'Thank your dream and say goodbye',
  'Rest in perfect silence',
  'Simply enjoy being aware',
];

/**
 * Has the same 101 ideas in the same order as the English list, so a given number means the same
 * idea in both languages. No code checks this: the type accepts lists of different lengths, and an
 * idea added to one list only would shift the numbers after it in that language alone.
 */
const ideasRu: readonly string[] = [
  'Полететь высоко над миром',
  'Дышать под водой',
  'Пройти сквозь зеркало в новое место',
  'Отправиться в прошлое',
  'Побывать в далёком будущем',
  'Встретиться с известным историческим человеком',
  'Поговорить со своим внутренним «я»',
  'Превратиться в животное',
  'Отрастить крылья и парить над горами',
  'Прогуляться по Луне',
  'Поплавать с китами',
  'Опуститься на дно океана',
  'Пройти сквозь стену',
  'Остановить время',
  'Ускорить время',
  'Прокатиться на драконе',
  'Побывать в доме своего детства',
  'Встретить близкого человека, по которому скучаете',
  'Попросить совета у персонажа сна',
  'Создать целый город',
  'Рисовать руками в воздухе',
  'Сочинить музыку и послушать её',
  'Дирижировать оркестром',
  'Сыграть на инструменте, которым не владеете',
  'Танцевать на облаках',
  'Прыгать с планеты на планету',
  'Увидеть рождение звезды',
  'Постоять внутри вулкана',
  'Пройти по радуге',
  'Стать невидимым',
  'Уменьшиться до размера муравья',
  'Вырасти ростом с гору',
  'Исследовать клетку изнутри',
  'Подняться на высочайшую вершину за минуту',
  'Провести корабль сквозь шторм',
  'Управлять самолётом или космическим кораблём',
  'Стать супергероем',
  'Отрепетировать выступление перед публикой',
  'Отрепетировать трудный разговор',
  'Встретиться со своим страхом и подружиться с ним',
  'Спросить у фигуры из кошмара, чего она хочет',
  'Мысленно исцелить старую травму',
  'Почувствовать невесомость',
  'Попробовать несуществующий фрукт',
  'Вдохнуть аромат цветочного поля',
  'Зайти в библиотеку ненаписанных книг',
  'Прочитать страницу и запомнить строчку',
  'Посмотреть на свои руки и сосчитать пальцы',
  'Зажечь свет на ладони',
  'Двигать предметы силой мысли',
  'Позвать друга по имени',
  'Открыть дверь куда угодно',
  'Пройти по лесу светящихся деревьев',
  'Поговорить с животным',
  'Прокатиться на волне, как сёрфер',
  'Съехать на лыжах по бесконечному склону',
  'Исследовать древний храм',
  'Посетить город прошлого',
  'Пройтись по улицам города мечты',
  'Сходить на концерт любимой группы',
  'Спеть на большой сцене',
  'Спросить сон: «Что ты хочешь мне показать?»',
  'Посмотреть в небо и попросить знак',
  'Покружиться, чтобы сменить сцену',
  'Остановить закат',
  'Превратить ночь в день',
  'Устроить снег посреди лета',
  'Построить дом силой воображения',
  'Посадить дерево и увидеть, как оно вырастает за секунды',
  'Гулять под дождём и не промокнуть',
  'Побывать у подножия водопада',
  'Пролететь через каньон',
  'Парить в космосе и смотреть на Землю',
  'Встретить себя ребёнком',
  'Встретить себя в старости',
  'Ненадолго стать другим человеком',
  'Попросить ответ на волнующий вопрос',
  'Решить задачу из жизни наяву',
  'Отработать спортивное движение',
  'Выучить несколько слов нового языка',
  'Нарисовать картину и рассмотреть её',
  'Запрыгнуть в картину',
  'Побывать в мире любимой книги',
  'Войти в сцену из фильма',
  'Поиграть с гравитацией: пройтись по потолку',
  'Бежать быстрее автомобиля',
  'Поднять что-то огромное одной рукой',
  'Дышать огнём',
  'Управлять погодой',
  'Постоять в глазу урагана',
  'Успокоить бурное море одним жестом',
  'Проскакать на коне по степи',
  'Лететь птицей в стае',
  'Поплавать с дельфинами',
  'Найти спрятанный клад',
  'Исследовать подземную пещеру кристаллов',
  'Увидеть северное сияние',
  'Передать послание себе наяву',
  'Поблагодарить сон и попрощаться',
  'Отдохнуть в полной тишине',
  'Просто наслаждаться осознанностью',
];

/**
 * Gathers the separate English constants under the field names of the interface. The annotation
 * reports a forgotten field, but not a text of the wrong kind: history and practice are both plain
 * strings, so swapping them would still compile.
 */
const en: DreamTexts = { history: historyEn, glossary: glossaryEn, practice: practiceEn, ideas: ideasEn };
/**
 * Each field has to take the constant ending in Ru. An English one put here by mistake has the
 * same type and passes the compiler, and the page would then show one block in the other language.
 */
const ru: DreamTexts = { history: historyRu, glossary: glossaryRu, practice: practiceRu, ideas: ideasRu };

/** The texts of one interface language: Russian for "ru", English for every other code. */
export function dreamTexts(code: string): DreamTexts {
  // Tests for the exact code "ru", so a longer form such as "ru-RU" falls through to English. The
  // result is the shared module object, the same reference on every call, and must be treated as
  // read-only. Its ideas are still unnumbered and go through ideasList to become the displayed
  // text.
  return code === 'ru' ? ru : en;
}

/** The ideas as one numbered list, each followed by a blank line. */
export function ideasList(ideas: readonly string[]): string {
  // The index starts at 0, hence the plus one. The line breaks belong to each item and not to the
  // join, so the last idea is followed by a blank line as well, and whatever is appended starts on
  // a fresh line. For example, two ideas "Fly" and "Swim" give "1. Fly", a blank line, "2. Swim"
  // and a blank line. An empty list gives an empty string, and the input array stays unchanged.
  return ideas.map((idea, i) => `${i + 1}. ${idea}\n\n`).join('');
}
