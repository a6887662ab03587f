// The description of the app in each language it is written in: an opening paragraph
// and five numbered items, each a heading and a body.

export interface OrvelDescription {
  /**
   * The app name stands inside the sentence in angle brackets, and the tests require it in the
   * intro of each listed language. Its position is not fixed, because Hungarian puts an article
   * before it, so code that looks for the name has to search the whole string. The readonly
   * modifiers matter because a lookup hands out the shared constant itself: a caller that changed
   * it would change the text for later readers too. They are checked at compile time and freeze
   * nothing at run time.
   */
  readonly intro: string;
  /** Five items: heading, body (the body begins with "* "). */
  readonly items: readonly (readonly [heading: string, body: string])[];
}

/**
 * This object has two roles: it is the entry for 'en' and the fallback for unlisted codes, so an
 * edit here also changes what those codes read. The item numbers are typed into the headings, not
 * computed. Moving or inserting an item therefore means renumbering by hand, here and in the other
 * sixteen languages. The tests compare each heading with its index plus one, so the item at index
 * 3 must start with "4. ". The type itself accepts a list of any length; the count of five is held
 * by the tests alone.
 */
const en: OrvelDescription = {
  intro:
    '<Orvel> is more than a diary: it is a whole world of chances to discover yourself and to bring order to your life. Here is why it is worth a try:',
  items: [
    [
      '1. Multifunctional Diary:',
      '* Categories for every side of life: thoughts, events and dreams go into handy categories, so your notes stay in order.',
    ],
    [
      '2. AI Dream Interpretation:',
      '* The AI helps you understand the hidden meanings of your dreams: write a dream down and get a detailed interpretation.',
    ],
    [
      '3. Personalized Horoscope:',
      '* A horoscope that takes your personal context into account: an astrological forecast made for you, for better-informed decisions.\n** Even a sceptic would rather read a horoscope built by the rules of astrological theory than a template text, and today’s AI generalises data well enough to avoid random mistakes.',
    ],
    [
      '4. Improved Self-Understanding and Personal Development:',
      '* Keeping a diary helps you understand your emotions, goals and achievements, and the app’s tools help you become the best version of yourself.',
    ],
    [
      '5. Convenience and Security:',
      '* Your entries are kept on your device and only you have access to them. Use the app anytime, anywhere.',
    ],
  ],
};

/**
 * The third body carries a second paragraph, a line break followed by "** ", inside the same
 * string, because the pair type has no room for a third element. The tests look for that sequence
 * at index 2 in each language, so it has to stay with the horoscope item if the order changes. The
 * code 'ru' also selects the Russian variants of the advice, scheme and glossary texts, so this
 * description and those texts appear in the same language.
 */
const ru: OrvelDescription = {
  intro:
    '<Orvel> — больше, чем дневник: это целый мир возможностей узнать себя и навести порядок в жизни. Вот почему его стоит попробовать:',
  items: [
    [
      '1. Многофункциональный дневник:',
      '* Категории для всех сторон жизни: мысли, события и сны записываются в удобные разделы, и заметки всегда в порядке.',
    ],
    [
      '2. Толкование снов с помощью ИИ:',
      '* ИИ помогает понять скрытый смысл снов: запишите сон и получите подробное толкование.',
    ],
    [
      '3. Персональный гороскоп:',
      '* Гороскоп с учётом вашего личного контекста: астрологический прогноз, составленный именно для вас, для более взвешенных решений.\n** Даже скептику приятнее читать гороскоп, построенный по правилам астрологической теории, а не шаблонный текст, а современный ИИ обобщает данные настолько хорошо, что обходится без случайных ошибок.',
    ],
    [
      '4. Лучшее понимание себя и личностный рост:',
      '* Ведение дневника помогает разобраться в своих эмоциях, целях и достижениях, а инструменты приложения — стать лучшей версией себя.',
    ],
    [
      '5. Удобство и безопасность:',
      '* Записи хранятся на вашем устройстве, и доступ к ним есть только у вас. Пользуйтесь приложением где угодно и когда угодно.',
    ],
  ],
};

/**
 * The key for this text is the language code 'uk'. The country-style 'ua' has no pair in the table
 * and reads English, which the tests pin down. The other built-in texts do not follow this one:
 * for 'uk' they are tested to give the non-Russian variant, so a Ukrainian description can appear
 * beside help texts that are not in Ukrainian.
 */
const uk: OrvelDescription = {
  intro:
    '<Orvel> — більше, ніж щоденник: це цілий світ можливостей пізнати себе й навести лад у житті. Ось чому його варто спробувати:',
  items: [
    [
      '1. Багатофункціональний щоденник:',
      '* Категорії для всіх сторін життя: думки, події та сни записуються у зручні розділи, і нотатки завжди впорядковані.',
    ],
    [
      '2. Тлумачення снів за допомогою ШІ:',
      '* ШІ допомагає зрозуміти прихований зміст снів: запишіть сон і отримайте докладне тлумачення.',
    ],
    [
      '3. Персональний гороскоп:',
      '* Гороскоп, що враховує ваш особистий контекст: астрологічний прогноз, складений саме для вас, для виважених рішень.\n** Навіть скептикові приємніше читати гороскоп, побудований за правилами астрологічної теорії, ніж шаблонний текст, а сучасний ШІ узагальнює дані так добре, що обходиться без випадкових помилок.',
    ],
    [
      '4. Краще розуміння себе та особистісний розвиток:',
      '* Щоденник допомагає розібратися у своїх емоціях, цілях і досягненнях, а інструменти застосунку — стати найкращою версією себе.',
    ],
    [
      '5. Зручність і безпека:',
      '* Записи зберігаються на вашому пристрої, і доступ до них маєте лише ви. Користуйтеся застосунком будь-коли й будь-де.',
    ],
  ],
};

/**
 * The tests compare the intros across languages but not the items. If the Russian intro were
 * pasted here, the set of distinct intros would drop from 17 to 16 and fail. If Russian items were
 * pasted here, their numbers and asterisks would still match and the tests would pass, so the
 * language of the items has to be checked by reading them.
 */
const bg: OrvelDescription = {
  intro:
    '<Orvel> е повече от дневник: цял свят от възможности да опознаете себе си и да подредите живота си. Ето защо си струва да го опитате:',
  items: [
    [
      '1. Многофункционален дневник:',
      '* Категории за всяка страна от живота: мисли, събития и сънища се записват в удобни раздели и бележките остават подредени.',
    ],
    [
      '2. Тълкуване на сънища с ИИ:',
      '* ИИ помага да разберете скрития смисъл на сънищата си: запишете съня и получете подробно тълкуване.',
    ],
    [
      '3. Персонален хороскоп:',
      '* Хороскоп, който отчита личния ви контекст: астрологична прогноза, направена за вас, за по-информирани решения.\n** Дори скептикът би предпочел хороскоп, построен по правилата на астрологичната теория, пред шаблонен текст, а днешният ИИ обобщава данните достатъчно добре, за да избягва случайни грешки.',
    ],
    [
      '4. По-добро себепознание и личностно развитие:',
      '* Воденето на дневник помага да разберете емоциите, целите и постиженията си, а инструментите на приложението — да станете най-добрата версия на себе си.',
    ],
    [
      '5. Удобство и сигурност:',
      '* Записите се пазят на вашето устройство и достъп до тях имате само вие. Използвайте приложението навсякъде и по всяко време.',
    ],
  ],
};

/**
 * This text is found under the language code 'cs'; the country code 'cz' matches no pair and reads
 * English. The reader is addressed with the polite plural, as in "váš" and "můžete", so a new
 * sentence should keep that form rather than mix in the familiar one.
 */
const cs: OrvelDescription = {
  intro:
    '<Orvel> je víc než deník: celý svět příležitostí poznat sám sebe a udělat si v životě pořádek. Proto stojí za vyzkoušení:',
  items: [
    [
      '1. Víceúčelový deník:',
      '* Kategorie pro každou stránku života: myšlenky, události a sny zapisujete do přehledných kategorií a poznámky máte v pořádku.',
    ],
    [
      '2. Výklad snů pomocí AI:',
      '* AI vám pomůže pochopit skrytý význam snů: zapište sen a získejte podrobný výklad.',
    ],
    [
      '3. Osobní horoskop:',
      '* Horoskop, který bere v úvahu váš osobní kontext: astrologická předpověď vytvořená pro vás, pro lépe podložená rozhodnutí.\n** I skeptik si raději přečte horoskop sestavený podle pravidel astrologické teorie než šablonovitý text a dnešní AI zobecňuje data natolik dobře, že se vyhne náhodným chybám.',
    ],
    [
      '4. Lepší sebepoznání a osobní rozvoj:',
      '* Psaní deníku pomáhá porozumět emocím, cílům a úspěchům a nástroje aplikace vám pomohou stát se nejlepší verzí sebe sama.',
    ],
    [
      '5. Pohodlí a bezpečí:',
      '* Záznamy jsou uloženy ve vašem zařízení a přístup k nim máte jen vy. Aplikaci můžete používat kdykoli a kdekoli.',
    ],
  ],
};

/**
 * The reader is addressed with the formal "Sie", and the capital letter carries meaning: "Ihre
 * Einträge" are the reader's entries, while a lower-case "ihre" would mean hers or theirs. Keep
 * the capitals when editing. Artificial intelligence is abbreviated "KI" here, so a search for
 * "AI" across the languages will not find this wording.
 */
const de: OrvelDescription = {
  intro:
    '<Orvel> ist mehr als ein Tagebuch: eine ganze Welt voller Möglichkeiten, sich selbst zu entdecken und Ordnung ins Leben zu bringen. Darum lohnt es sich, es auszuprobieren:',
  items: [
    [
      '1. Vielseitiges Tagebuch:',
      '* Kategorien für jeden Lebensbereich: Gedanken, Ereignisse und Träume landen in praktischen Kategorien, so bleiben Ihre Notizen geordnet.',
    ],
    [
      '2. Traumdeutung mit KI:',
      '* Die KI hilft Ihnen, die verborgene Bedeutung Ihrer Träume zu verstehen: Schreiben Sie einen Traum auf und erhalten Sie eine ausführliche Deutung.',
    ],
    [
      '3. Persönliches Horoskop:',
      '* Ein Horoskop, das Ihren persönlichen Kontext berücksichtigt: eine astrologische Prognose nur für Sie, für besser begründete Entscheidungen.\n** Selbst ein Skeptiker liest lieber ein Horoskop nach den Regeln der astrologischen Theorie als einen Standardtext, und heutige KI verallgemeinert Daten gut genug, um zufällige Fehler zu vermeiden.',
    ],
    [
      '4. Besseres Selbstverständnis und persönliche Entwicklung:',
      '* Ein Tagebuch hilft, die eigenen Gefühle, Ziele und Erfolge zu verstehen, und die Werkzeuge der App helfen Ihnen, die beste Version Ihrer selbst zu werden.',
    ],
    [
      '5. Komfort und Sicherheit:',
      '* Ihre Einträge bleiben auf Ihrem Gerät, und nur Sie haben Zugriff darauf. Nutzen Sie die App jederzeit und überall.',
    ],
  ],
};

/**
 * The reader is addressed with the familiar "tú", seen in "descubrirte", "tus notas" and
 * "escribe", unlike the formal German and French texts. The register is a choice of each
 * translation, so copy the structure between languages but not the form of address. Accented
 * letters are written directly in the literals; the one escape sequence is the line break in the
 * third body.
 */
const es: OrvelDescription = {
  intro:
    '<Orvel> es más que un diario: es todo un mundo de oportunidades para descubrirte y poner orden en tu vida. Por eso vale la pena probarlo:',
  items: [
    [
      '1. Diario multifuncional:',
      '* Categorías para cada aspecto de la vida: pensamientos, eventos y sueños se guardan en categorías prácticas y tus notas siempre están en orden.',
    ],
    [
      '2. Interpretación de sueños con IA:',
      '* La IA te ayuda a comprender el significado oculto de tus sueños: escribe un sueño y recibe una interpretación detallada.',
    ],
    [
      '3. Horóscopo personalizado:',
      '* Un horóscopo que tiene en cuenta tu contexto personal: un pronóstico astrológico hecho para ti, para tomar decisiones mejor informadas.\n** Incluso un escéptico preferiría leer un horóscopo construido según las reglas de la teoría astrológica antes que un texto genérico, y la IA actual generaliza los datos lo bastante bien como para evitar errores aleatorios.',
    ],
    [
      '4. Mejor autoconocimiento y desarrollo personal:',
      '* Llevar un diario te ayuda a entender tus emociones, metas y logros, y las herramientas de la app te ayudan a ser la mejor versión de ti.',
    ],
    [
      '5. Comodidad y seguridad:',
      '* Tus entradas se guardan en tu dispositivo y solo tú tienes acceso a ellas. Usa la app cuando y donde quieras.',
    ],
  ],
};

/**
 * A space stands before each colon, as French typography asks, so these headings end in a space
 * and a colon rather than in a word and a colon. The curved apostrophes also matter to the code:
 * the literals use single quotes, and a straight apostrophe in a word such as "L’IA" would end the
 * string early unless it were escaped.
 */
const fr: OrvelDescription = {
  intro:
    '<Orvel> est plus qu’un journal : c’est tout un monde d’occasions de vous découvrir et de mettre de l’ordre dans votre vie. Voici pourquoi l’essayer :',
  items: [
    [
      '1. Journal multifonction :',
      '* Des catégories pour chaque aspect de la vie : pensées, événements et rêves sont rangés dans des catégories pratiques, et vos notes restent en ordre.',
    ],
    [
      '2. Interprétation des rêves par l’IA :',
      '* L’IA vous aide à comprendre le sens caché de vos rêves : notez un rêve et recevez une interprétation détaillée.',
    ],
    [
      '3. Horoscope personnalisé :',
      '* Un horoscope qui tient compte de votre contexte personnel : une prévision astrologique faite pour vous, pour des décisions mieux éclairées.\n** Même un sceptique préférera un horoscope construit selon les règles de la théorie astrologique à un texte standard, et l’IA d’aujourd’hui généralise assez bien les données pour éviter les erreurs aléatoires.',
    ],
    [
      '4. Meilleure connaissance de soi et développement personnel :',
      '* Tenir un journal aide à comprendre ses émotions, ses objectifs et ses réussites, et les outils de l’application vous aident à devenir la meilleure version de vous-même.',
    ],
    [
      '5. Confort et sécurité :',
      '* Vos notes restent sur votre appareil et vous seul y avez accès. Utilisez l’application partout et à tout moment.',
    ],
  ],
};

/**
 * The text is in Devanagari, but the item numbers stay in ASCII digits. The tests build the
 * expected prefix from a JavaScript number, which gives "1. " for index 0, so a heading that began
 * with the Devanagari digit one would fail. The asterisk markers and the space after them have to
 * remain ASCII for the same reason.
 */
const hi: OrvelDescription = {
  intro:
    '<Orvel> सिर्फ़ एक डायरी नहीं है: यह ख़ुद को जानने और अपने जीवन को व्यवस्थित करने के अवसरों की पूरी दुनिया है। इसे आज़माने के कारण:',
  items: [
    [
      '1. बहुउपयोगी डायरी:',
      '* जीवन के हर पहलू के लिए श्रेणियाँ: विचार, घटनाएँ और सपने सुविधाजनक श्रेणियों में दर्ज होते हैं और आपके नोट्स व्यवस्थित रहते हैं।',
    ],
    [
      '2. AI से सपनों की व्याख्या:',
      '* AI आपके सपनों के छिपे अर्थ समझने में मदद करता है: सपना लिखिए और विस्तृत व्याख्या पाइए।',
    ],
    [
      '3. व्यक्तिगत राशिफल:',
      '* आपके निजी संदर्भ को ध्यान में रखने वाला राशिफल: आपके लिए बना ज्योतिषीय पूर्वानुमान, बेहतर सोच-समझकर निर्णय लेने के लिए।\n** एक संशयवादी भी किसी साँचे के पाठ की बजाय ज्योतिषीय सिद्धांत के नियमों से बना राशिफल पढ़ना पसंद करेगा, और आज का AI डेटा को इतनी अच्छी तरह सामान्यीकृत करता है कि आकस्मिक ग़लतियों से बचा जा सके।',
    ],
    [
      '4. बेहतर आत्म-समझ और व्यक्तिगत विकास:',
      '* डायरी लिखना अपनी भावनाओं, लक्ष्यों और उपलब्धियों को समझने में मदद करता है, और ऐप के साधन आपको अपना सबसे अच्छा रूप बनने में मदद करते हैं।',
    ],
    [
      '5. सुविधा और सुरक्षा:',
      '* आपकी प्रविष्टियाँ आपके डिवाइस पर रहती हैं और उन तक केवल आपकी पहुँच है। ऐप को कभी भी, कहीं भी इस्तेमाल करें।',
    ],
  ],
};

/**
 * This is the one intro that does not begin with the app name: the article "Az" comes first, so
 * the opening angle bracket is at offset 3 instead of 0. That is why the name is tested with a
 * containment check and not as a prefix. The article also depends on the name, since Hungarian
 * uses "az" before a vowel and "a" before a consonant; a new name may need a different article.
 */
const hu: OrvelDescription = {
  intro:
    'Az <Orvel> több mint napló: a lehetőségek egész világa, hogy megismerd önmagad és rendet teremts az életedben. Ezért érdemes kipróbálni:',
  items: [
    [
      '1. Sokoldalú napló:',
      '* Kategóriák az élet minden területére: gondolatok, események és álmok kerülnek kényelmes kategóriákba, így jegyzeteid rendben maradnak.',
    ],
    [
      '2. Álomfejtés mesterséges intelligenciával:',
      '* Az MI segít megérteni álmaid rejtett jelentését: írd le az álmot, és kapj részletes értelmezést.',
    ],
    [
      '3. Személyre szabott horoszkóp:',
      '* Olyan horoszkóp, amely figyelembe veszi a személyes helyzetedet: neked készült asztrológiai előrejelzés a megalapozottabb döntésekhez.\n** Még egy szkeptikus is szívesebben olvas az asztrológiai elmélet szabályai szerint készült horoszkópot, mint sablonszöveget, a mai MI pedig elég jól általánosítja az adatokat ahhoz, hogy elkerülje a véletlen hibákat.',
    ],
    [
      '4. Jobb önismeret és személyes fejlődés:',
      '* A naplóírás segít megérteni érzelmeidet, céljaidat és eredményeidet, az alkalmazás eszközei pedig abban, hogy önmagad legjobb változatává válj.',
    ],
    [
      '5. Kényelem és biztonság:',
      '* A bejegyzéseid az eszközödön maradnak, és csak te férsz hozzájuk. Használd az alkalmazást bármikor, bárhol.',
    ],
  ],
};

/**
 * Several articles are elided before a vowel, as in "l’IA", "dell’app" and "un’interpretazione".
 * Replacing the word that follows can therefore require the full article as well. The apostrophes
 * are curved, which lets them stand in a single-quoted literal without an escape. The reader is
 * addressed with the familiar "tu".
 */
const it: OrvelDescription = {
  intro:
    '<Orvel> è più di un diario: è un intero mondo di occasioni per scoprire te stesso e mettere ordine nella tua vita. Ecco perché vale la pena provarlo:',
  items: [
    [
      '1. Diario multifunzione:',
      '* Categorie per ogni aspetto della vita: pensieri, eventi e sogni finiscono in comode categorie e le tue note restano in ordine.',
    ],
    [
      '2. Interpretazione dei sogni con l’IA:',
      '* L’IA ti aiuta a capire il significato nascosto dei sogni: scrivi un sogno e ricevi un’interpretazione dettagliata.',
    ],
    [
      '3. Oroscopo personalizzato:',
      '* Un oroscopo che tiene conto del tuo contesto personale: una previsione astrologica fatta per te, per decisioni più consapevoli.\n** Anche uno scettico preferirebbe leggere un oroscopo costruito secondo le regole della teoria astrologica piuttosto che un testo standard, e l’IA di oggi generalizza i dati abbastanza bene da evitare errori casuali.',
    ],
    [
      '4. Migliore conoscenza di sé e crescita personale:',
      '* Tenere un diario aiuta a capire emozioni, obiettivi e traguardi, e gli strumenti dell’app ti aiutano a diventare la versione migliore di te stesso.',
    ],
    [
      '5. Comodità e sicurezza:',
      '* Le tue voci restano sul tuo dispositivo e solo tu puoi accedervi. Usa l’app quando e dove vuoi.',
    ],
  ],
};

/**
 * Japanese is written without spaces between words, but the markers still need theirs. The space
 * after "1.", "*" and "**" is the ordinary half-width one. The full-width space that a Japanese
 * input method can produce looks similar, yet it is another character, and the prefix checks would
 * fail on it.
 */
const ja: OrvelDescription = {
  intro:
    '<Orvel> はただの日記ではありません。自分を知り、生活を整えるための可能性に満ちた世界です。ぜひ試していただきたい理由は次のとおりです:',
  items: [
    [
      '1. 多機能な日記:',
      '* 生活のあらゆる面に合わせたカテゴリー: 考え、出来事、夢を便利なカテゴリーに記録でき、メモがいつも整理されます。',
    ],
    [
      '2. AIによる夢の解釈:',
      '* AIが夢に隠された意味の理解を助けます。夢を書き留めると、詳しい解釈が得られます。',
    ],
    [
      '3. パーソナル占星術:',
      '* あなた個人の状況を考慮したホロスコープ: あなたのために作られた占星術の予測で、より納得のいく判断を。\n** 懐疑的な人でも、決まりきった文章より占星術の理論に沿って作られたホロスコープを読みたいはずです。今のAIは偶然の誤りを避けられるほど上手にデータをまとめます。',
    ],
    [
      '4. 自己理解と自己成長:',
      '* 日記をつけることで感情や目標、達成したことへの理解が深まり、アプリのツールが最高の自分になる手助けをします。',
    ],
    [
      '5. 便利さと安心:',
      '* 記録はあなたの端末に保存され、見られるのはあなただけです。いつでもどこでも使えます。',
    ],
  ],
};

/**
 * One text serves the bare code 'pt'. The lookup does not cut off a region, so 'pt-BR' and 'pt-PT'
 * both read English unless the caller shortens them to 'pt' first. The wording leans to European
 * usage, for example "a app" and "ajudam-no", which matters if a separate Brazilian entry is ever
 * added beside it.
 */
const pt: OrvelDescription = {
  intro:
    '<Orvel> é mais do que um diário: é todo um mundo de oportunidades para se descobrir e organizar a sua vida. Eis por que vale a pena experimentar:',
  items: [
    [
      '1. Diário multifuncional:',
      '* Categorias para todos os lados da vida: pensamentos, eventos e sonhos ficam em categorias práticas e as suas notas permanecem organizadas.',
    ],
    [
      '2. Interpretação de sonhos com IA:',
      '* A IA ajuda a entender o significado oculto dos seus sonhos: escreva um sonho e receba uma interpretação detalhada.',
    ],
    [
      '3. Horóscopo personalizado:',
      '* Um horóscopo que considera o seu contexto pessoal: uma previsão astrológica feita para si, para decisões mais bem informadas.\n** Mesmo um cético preferiria ler um horóscopo construído segundo as regras da teoria astrológica a um texto genérico, e a IA de hoje generaliza os dados bem o bastante para evitar erros aleatórios.',
    ],
    [
      '4. Melhor autoconhecimento e desenvolvimento pessoal:',
      '* Manter um diário ajuda a compreender as suas emoções, metas e conquistas, e as ferramentas da app ajudam-no a tornar-se a melhor versão de si.',
    ],
    [
      '5. Conveniência e segurança:',
      '* Os seus registos ficam no seu dispositivo e só você tem acesso a eles. Use a app quando e onde quiser.',
    ],
  ],
};

/**
 * The key is the language code 'sv'; the country code 'se' matches no pair and reads English. The
 * reader is addressed with the familiar "du". As in the other languages, the heading and body are
 * separate strings with no line break between them, so whatever displays a pair has to supply its
 * own separation.
 */
const sv: OrvelDescription = {
  intro:
    '<Orvel> är mer än en dagbok: en hel värld av möjligheter att upptäcka dig själv och skapa ordning i livet. Därför är den värd att prova:',
  items: [
    [
      '1. Mångsidig dagbok:',
      '* Kategorier för alla delar av livet: tankar, händelser och drömmar sparas i smidiga kategorier så att anteckningarna hålls i ordning.',
    ],
    [
      '2. Drömtydning med AI:',
      '* AI hjälper dig att förstå drömmarnas dolda betydelse: skriv ner en dröm och få en utförlig tolkning.',
    ],
    [
      '3. Personligt horoskop:',
      '* Ett horoskop som tar hänsyn till ditt personliga sammanhang: en astrologisk prognos gjord för dig, för mer genomtänkta beslut.\n** Även en skeptiker läser hellre ett horoskop byggt enligt den astrologiska teorins regler än en mall-text, och dagens AI generaliserar data tillräckligt väl för att undvika slumpmässiga fel.',
    ],
    [
      '4. Bättre självkännedom och personlig utveckling:',
      '* Att skriva dagbok hjälper dig att förstå dina känslor, mål och framgångar, och appens verktyg hjälper dig att bli den bästa versionen av dig själv.',
    ],
    [
      '5. Bekvämlighet och säkerhet:',
      '* Dina anteckningar finns på din enhet och bara du har tillgång till dem. Använd appen när och var du vill.',
    ],
  ],
};

/**
 * Artificial intelligence is written out as "Yapay zekâ", with no abbreviation. The app name
 * stands in the intro without a case ending, so it can be replaced as a unit; Turkish endings
 * follow the vowels of the word they join, and a name with an ending would need it adjusted on
 * each change. The lookup compares codes without changing their case, so the special Turkish rules
 * for dotted and dotless i play no part.
 */
const tr: OrvelDescription = {
  intro:
    '<Orvel> bir günlükten fazlası: kendinizi keşfetmeniz ve hayatınızı düzene sokmanız için koca bir fırsatlar dünyası. Denemeye değer olmasının nedenleri:',
  items: [
    [
      '1. Çok işlevli günlük:',
      '* Hayatın her yönü için kategoriler: düşünceler, olaylar ve rüyalar kullanışlı kategorilere kaydedilir, notlarınız hep düzenli kalır.',
    ],
    [
      '2. Yapay zekâ ile rüya yorumu:',
      '* Yapay zekâ, rüyalarınızın gizli anlamlarını anlamanıza yardım eder: bir rüyayı yazın ve ayrıntılı bir yorum alın.',
    ],
    [
      '3. Kişiye özel burç yorumu:',
      '* Kişisel bağlamınızı hesaba katan bir burç haritası: sizin için hazırlanmış astrolojik öngörü, daha bilinçli kararlar için.\n** Şüpheci biri bile kalıp bir metin yerine astroloji kuramının kurallarına göre hazırlanmış bir burç yorumunu okumayı tercih eder; bugünün yapay zekâsı da verileri rastgele hatalardan kaçınacak kadar iyi genelleştirir.',
    ],
    [
      '4. Daha iyi kendini tanıma ve kişisel gelişim:',
      '* Günlük tutmak duygularınızı, hedeflerinizi ve başarılarınızı anlamanıza yardım eder; uygulamanın araçları da kendinizin en iyi hâli olmanıza destek olur.',
    ],
    [
      '5. Kolaylık ve güvenlik:',
      '* Kayıtlarınız cihazınızda saklanır ve onlara yalnızca siz erişebilirsiniz. Uygulamayı her zaman, her yerde kullanın.',
    ],
  ],
};

/**
 * The headings end in the full-width colon, with no space after it, so code that splits or trims a
 * heading at an ASCII colon would miss it here. The number, full stop and space at the start are
 * still ASCII, as the tests require. The characters are simplified Chinese, and codes such as
 * 'zh-CN' or 'zh-TW' do not match 'zh'; they read English.
 */
const zh: OrvelDescription = {
  intro: '<Orvel> 不只是一本日记：它是一个认识自我、整理生活的机会世界。值得一试的理由如下：',
  items: [
    ['1. 多功能日记：', '* 覆盖生活各个方面的分类：想法、事件和梦境都记录在方便的分类中，笔记井井有条。'],
    ['2. AI 解梦：', '* AI 帮助你理解梦境中隐藏的含义：记下一个梦，即可获得详细的解读。'],
    [
      '3. 个性化星盘运势：',
      '* 考虑你个人情况的星盘：为你量身定制的占星预测，帮助你做出更明智的决定。\n** 即使是怀疑论者，也更愿意阅读按照占星理论规则推算的星盘，而不是千篇一律的模板文字；如今的 AI 对数据的概括已经足够好，能够避免随机错误。',
    ],
    [
      '4. 更好地认识自己与个人成长：',
      '* 写日记帮助你理解自己的情绪、目标和成就，应用中的工具帮助你成为更好的自己。',
    ],
    ['5. 便捷与安全：', '* 你的记录保存在你的设备上，只有你可以访问。随时随地都能使用。'],
  ],
};

/**
 * Arabic runs from right to left, but a string keeps its characters in reading order. "1. " and "*
 * " are therefore the first characters in memory, and the prefix checks work as for the other
 * languages, wherever a right-to-left layout draws them. The vowel marks in words such as
 * "تُسجَّل" show the passive reading, so they should survive an edit. Like the other language
 * constants, this one has to be declared above the lookup table, which reads them while the module
 * loads; a const read before its declaration throws.
 */
const ar: OrvelDescription = {
  intro:
    '<Orvel> أكثر من مجرد مذكرات: إنه عالم كامل من الفرص لاكتشاف نفسك وتنظيم حياتك. إليك لماذا يستحق التجربة:',
  items: [
    [
      '1. مذكرات متعددة الوظائف:',
      '* فئات لكل جوانب الحياة: تُسجَّل الأفكار والأحداث والأحلام في فئات مريحة، فتبقى ملاحظاتك مرتبة.',
    ],
    [
      '2. تفسير الأحلام بالذكاء الاصطناعي:',
      '* يساعدك الذكاء الاصطناعي على فهم المعاني الخفية لأحلامك: اكتب حلمك واحصل على تفسير مفصل.',
    ],
    [
      '3. طالع شخصي:',
      '* طالع يأخذ ظروفك الشخصية في الحسبان: توقع فلكي مُعدّ لك، من أجل قرارات أكثر وعيًا.\n** حتى المتشكك يفضّل قراءة طالع مبني على قواعد النظرية الفلكية بدلًا من نص جاهز، والذكاء الاصطناعي اليوم يعمّم البيانات جيدًا بما يكفي لتجنب الأخطاء العشوائية.',
    ],
    [
      '4. فهم أفضل للذات وتطوير شخصي:',
      '* يساعدك تدوين المذكرات على فهم مشاعرك وأهدافك وإنجازاتك، وتساعدك أدوات التطبيق على أن تصبح أفضل نسخة من نفسك.',
    ],
    [
      '5. الراحة والأمان:',
      '* تُحفظ مدخلاتك على جهازك ولا يطّلع عليها أحد سواك. استخدم التطبيق في أي وقت ومن أي مكان.',
    ],
  ],
};

// Compared exactly, in this order; any other code reads the English text.
const byCode: readonly (readonly [string, OrvelDescription])[] = [
  ['ar', ar],
  ['bg', bg],
  ['cs', cs],
  ['de', de],
  ['en', en],
  ['es', es],
  ['fr', fr],
  ['hi', hi],
  ['hu', hu],
  ['it', it],
  ['ja', ja],
  ['pt', pt],
  ['ru', ru],
  ['sv', sv],
  ['tr', tr],
  ['uk', uk],
  ['zh', zh],
];

/** The app's description in the language of `code`; English for any code not written. */
export function orvelDescriptionText(code: string): OrvelDescription {
  // The scan stops at the first pair whose code is strictly equal, and index 1 of that pair is its
  // description. For 'ru' twelve pairs fail, the thirteenth matches and its text is returned. For
  // 'ru-RU' or 'EN' no pair matches, so find gives undefined, the optional chaining avoids
  // indexing it, and the ?? operator supplies English. The caller gets no sign that the fallback
  // was used. While the codes are distinct, the order of the pairs does not affect the result;
  // with a repeated code, the later pair would be unreachable.
  return byCode.find(([c]) => c === code)?.[1] ?? en;
}
