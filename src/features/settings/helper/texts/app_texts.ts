// The built-in texts of the app help page: general advice, road map and known issues,
// change log, each in English and Russian.

export interface AdviceText {
  /**
   * Ends with its own line break in both languages, while the body starts without one, so heading
   * and body can be set one after the other as a single text.
   */
  readonly heading: string;
  readonly body: string;
}

/**
 * The join puts a blank line between the advices and none after the last: three advices give two
 * separators. A new advice needs only a new array entry.
 */
const adviceEn: AdviceText = {
  heading: 'Common advices :\n',
  body: [
    '- Swipe left and right to move between screens.',
    '- Signing in is needed only for the cloud backup, and whether you sign in is up to you.',
    '- Fill in your profile: date and place of birth, gender and vocation. They affect every AI interpretation.',
  ].join('\n\n'),
};

const adviceRu: AdviceText = {
  heading: 'Общие советы :\n',
  body: [
    '- Для перехода между экранами используйте свайпы влево и вправо.',
    '- Вход в аккаунт нужен только для облачной резервной копии, и входить или нет — решать вам.',
    '- Заполните свой профиль: дату и место рождения, пол. От них зависят все толкования ИИ.',
  ].join('\n\n'),
};

/**
 * Two levels of breaks shape this text: a single line break inside an entry keeps a section's
 * items under its title, and the join adds a blank line between sections.
 */
const roadMapEn = [
  'System\n- Improve the stability of the network requests to the AI',
  'Diary :\n- Add scrolling of audio recordings and transcription of audio into text\n- Add inserting images or photos',
  'Settings\n- The cloud backup does not save media files\n- Add a light theme',
  'Astro-calculations\n- Extend the list of time-zone changes',
  'Statistics\n- Add more charts',
].join('\n\n');

const roadMapRu = [
  'Система\n- Повысить стабильность сетевых запросов к ИИ',
  'Ежедневник :\n- Добавить прокрутку аудиозаписей и расшифровку аудио в текст\n- Добавить вставку изображений и фото',
  'Настройки\n- Облачная резервная копия не сохраняет аудиозаписи',
  'Астро-расчеты\n- Расширить список изменений часовых поясов',
  'Статистика\n- Добавить больше графиков',
].join('\n\n');

/**
 * Entries run from newest to oldest, so a new release goes in by hand at its place. The framed
 * title and the closing line after the asterisks are ordinary array entries and become paragraphs
 * of their own.
 */
const changelogEn = [
  '2024/09/30\n- Added export/import of records to a text file',
  '| KEY UPDATES |',
  '2024/04/24\n- Added AI functions, interpretation and astrological forecast\n- UI/UX changes',
  '2023/12/07\n- First stable release !\n- Many critical updates',
  '2023/08/01\n- Basic diary functions defined',
  '2023/04/11\n- First demo version release',
  '***\nAverage update interval - 1 time per 2 weeks',
].join('\n\n');

const changelogRu = [
  '2024/09/30\n- Добавлены экспорт и импорт записей в текстовый файл',
  '| КЛЮЧЕВЫЕ ИЗМЕНЕНИЯ |',
  '2024/04/24\n- Добавлены функции ИИ: толкования и астрологический прогноз\n- Изменения интерфейса',
  '2023/12/07\n- Первый стабильный выпуск !\n- Много важных обновлений',
  '2023/08/01\n- Определены основные функции дневника',
  '2023/04/11\n- Выпуск первой демо-версии',
  '***\nСредний интервал обновления - 1 раз в 2 недели',
].join('\n\n');

/** The texts of one interface language: Russian for "ru", English for every other code. */
export function appHelpTexts(code: string) {
  // The comparison is exact, so a code with a region such as "ru-RU", or "RU" in capitals, gets
  // English.
  const ru = code === 'ru';
  // One flag picks all three texts, so a result never mixes languages. The wrapper object is new
  // on each call, while the advice object inside it is the shared constant.
  return {
    advice: ru ? adviceRu : adviceEn,
    roadMap: ru ? roadMapRu : roadMapEn,
    changelog: ru ? changelogRu : changelogEn,
  };
}
