/*
 * Holds ready-made replies as maps from language code to finished text, so a caller picks a reply
 * by subject and then by language. Two small helpers join the pieces of the plain replies, while
 * the leaf-yellowing reply is kept as structured data and turned into text by a renderer. All of
 * this happens once, while the module loads, and from then on the exports are ordinary strings.
 * The helpers are constants and not hoisted, so each has to stand above the first text that calls
 * it. The record type demands an entry for every language code, so a language added to the union
 * fails to compile here until each map has it.
 */
import type { LanguageCode } from '../core/i18n/languages';

// The router's own answers. Every one is a fixed text per language; nothing is generated.

type PerLanguage = Record<LanguageCode, string>;

/**
 * Joins with single line breaks and adds nothing of its own, so an empty string among the parts is
 * what produces a blank line. For example, a header, an empty string and a sentence give the
 * header, one blank line and the sentence. Dropping the empty string would pull the text up
 * against its header.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * The warning closes the text in every language, after the advice, and sends the reader to a
 * doctor. It is part of the string itself, so a caller that shows the whole value cannot leave it
 * out, and an edit to the advice has to keep it. The translations are not line by line: Tajik has
 * three numbered points where the others have two, its extra one naming lifestyle, sleep, food and
 * stress as influences on health.
 */
export const MEDICAL_GUIDE: PerLanguage = {
  ru: lines(
    '🩺 **Медицинский анализ и здоровье:**',
    '',
    '1. **Оценка состояния:** Обратите внимание на общее самочувствие, температуру и на то, когда появились жалобы. Соблюдайте гигиену: чаще мойте руки и держите в чистоте место, где вы отдыхаете.',
    '2. **Режим и восстановление:** Пейте достаточно чистой воды, больше отдыхайте и избегайте стресса и физических перегрузок.',
    '',
    '⚠️ **ОБЯЗАТЕЛЬНОЕ ПРЕДУПРЕЖДЕНИЕ:** Данная информация носит ознакомительный характер и не является врачебным диагнозом. При ухудшении самочувствия обязательно обратитесь к врачу.',
  ),
  tg: lines(
    '🩺 **Таҳлили соҳаи тиб ва саломатии инсон:**',
    '',
    '1. **Арзёбии ҳолат:** Ба ҳолати умумии бадан, ҳарорат ва вақти пайдо шудани нишонаҳо диққат диҳед. Гигиенаро риоя кунед: дастҳоро зуд-зуд шӯед ва ҷои истироҳатро тоза нигоҳ доред.',
    '2. **Омилҳои таъсиррасон:** Тарзи ҳаёт, хоб, ғизо, стресс ва нӯшидани оби кофӣ ба саломатии шумо бевосита таъсир мерасонанд.',
    '3. **Истироҳат ва барқароршавӣ:** Оби тоза кофӣ нӯшед, бештар истироҳат кунед ва аз стресс ва бори вазнини ҷисмонӣ худдорӣ намоед.',
    '',
    '⚠️ **ДИҚҚАТИ ҲАТМИИ ТИББӢ:** Ин маълумот танҳо барои огоҳии умумӣ буда, маслиҳати касбии тиббӣ ё ташхис ба шумор намеравад. Барои ташхиси дақиқ ва табобат ҳатман ба духтури мутахассис муроҷиат кунед.',
  ),
  uz: lines(
    '🩺 **Tibbiy tahlil va salomatlik:**',
    '',
    '1. **Holatni baholash:** Umumiy ahvolingiz, harorat va belgilar qachon boshlanganiga e’tibor bering. Gigiyenaga rioya qiling: qo‘lingizni tez-tez yuving va dam oladigan joyingizni toza tuting.',
    '2. **Dam olish va tiklanish:** Yetarlicha toza suv iching, ko‘proq dam oling, stress va og‘ir jismoniy yuklamadan saqlaning.',
    '',
    '⚠️ **TIBBIY OGOHLANTIRISH:** Bu ma’lumot shifokor maslahati o‘rnini bosmaydi. Aniq diagnoz va davolanish uchun shifokorga murojaat qiling.',
  ),
  en: lines(
    '🩺 **Medical Analysis & Health Guidance:**',
    '',
    '1. **Assess your condition:** Note how you feel overall, your temperature and when the symptoms began. Keep good hygiene: wash your hands often and keep the place where you rest clean.',
    '2. **Rest and recovery:** Drink enough clean water, get plenty of rest and avoid stress and physical strain.',
    '',
    '⚠️ **MANDATORY MEDICAL DISCLAIMER:** This information is for general awareness and does not substitute professional medical advice or diagnosis. Always consult a qualified physician.',
  ),
};

/**
 * Declines animal treatment and points to a local veterinarian, naming crops as the field covered.
 * The Russian and Tajik texts also say that facts are not made up; the Uzbek and English ones go
 * without that sentence. Each version is a header, a blank line and one paragraph.
 */
export const VETERINARY_REFUSAL: PerLanguage = {
  ru: lines(
    '🌾 **VELMO Lite (Растениеводство и Агрономия):**',
    '',
    'Лечение животных и ветеринария выходят за рамки моей базы знаний по растениеводству. Я не выдумываю факты. Пожалуйста, покажите животное местному ветеринару.',
  ),
  tg: lines(
    '🌾 **VELMO Lite (Растанипарварӣ ва Деҳқонӣ):**',
    '',
    'Табобати чорво ва ветеринария берун аз доираи дониши ман дар бораи растаниҳост. Ман далелҳоро сохта намебарорам. Лутфан чорворо ба ветеринари маҳаллӣ нишон диҳед.',
  ),
  uz: lines(
    '🌾 **VELMO Lite (Dehqonchilik va O‘simlikshunoslik):**',
    '',
    'Veterinariya va chorvachilik dehqonchilik bilimlarim doirasidan tashqarida. Iltimos, hayvonni mahalliy veterinarga ko‘rsating.',
  ),
  en: lines(
    '🌾 **VELMO Lite (Agronomy & Crop Science):**',
    '',
    'Veterinary care and livestock treatment are outside my crop cultivation knowledge base. Please consult a licensed local veterinarian.',
  ),
};

/**
 * Two home tests followed by ways to improve the soil. The settling times are the same in all four
 * languages and have to change together: sand in 1 minute, silt in 2 hours, clay clouding the
 * water for up to a day. Russian and Tajik give every outcome its own bullet and separate advice
 * for clay and sandy soil, while Uzbek and English fold each test into one line and give one
 * common tip. The dose of one bucket of manure per square metre stands in the Russian text alone.
 */
export const SOIL_TESTING_GUIDE: PerLanguage = {
  ru: lines(
    '🧪 **Как определить тип своей земли (Простой метод для каждого дехканина):**',
    '',
    '1. **Тест ладонью:** Смочите горсть земли водой до состояния теста. Скатайте шарик, затем раскатайте колбаску толщиной с карандаш и согните её в кольцо.',
    '• **Песок:** рассыпается и колбаску не образует.',
    '• **Суглинок:** раскатывается, но при сгибании трескается.',
    '• **Глина:** сгибается в целое кольцо без трещин.',
    '',
    '2. **Банка с водой:** Насыпьте землю в стеклянную банку на треть, долейте воду, встряхните и оставьте отстояться.',
    '• Крупный песок оседает за 1 минуту.',
    '• Ил оседает за 2 часа.',
    '• Глина держит воду мутной до суток.',
    'Толщина слоёв показывает состав вашей земли.',
    '',
    '🌱 **Как улучшить:**',
    '• **Глинистая земля:** вносите хорошо перепревший навоз (1 ведро на квадратный метр) и крупный песок.',
    '• **Песчаная земля:** добавляйте органику и компост, чтобы она лучше удерживала воду.',
  ),
  tg: lines(
    '🧪 **Чӣ тавр таркиби замини худро муайян кунем (Усули сода барои деҳқон):**',
    '',
    '1. **Санҷиш бо кафи даст:** Як мушт хокро бо об то ҳолати хамир тар кунед. Аз он кулча гардонед, баъд ба ғафсии қалам дароз кунед ва онро ба ҳалқа хам кунед.',
    '• **Рег:** мерезад ва дароз намешавад.',
    '• **Хоки регу гилдор:** дароз мешавад, вале ҳангоми хам кардан мекафад.',
    '• **Гил:** бе кафидан ба ҳалқаи бутун хам мешавад.',
    '',
    '2. **Санҷиш бо зарфи об:** Хокро ба зарфи шишагин андозед, болояш об рехта, хуб ҷунбонед ва монед, то таҳнишин шавад.',
    '• Реги дағал дар 1 дақиқа таҳнишин мешавад.',
    '• Лойқа дар 2 соат таҳнишин мешавад.',
    '• Гил обро то як шабонарӯз хира нигоҳ медорад.',
    'Ғафсии қабатҳо таркиби хоки шуморо нишон медиҳад.',
    '',
    '🌱 **Чӣ тавр беҳтар кардан лозим аст:**',
    '• **Хоки гилдор:** поруи хуб пӯсида ва реги дағал андозед.',
    '• **Хоки регдор:** моддаҳои органикӣ ва компост илова кунед, то хок обро беҳтар нигоҳ дорад.',
  ),
  uz: lines(
    '🧪 **Tuproq turini aniqlash (Oddiy dehqonona usul):**',
    '',
    '1. **Kaft sinovi:** Nam tuproqdan qalamdek chilvir yasab, halqa qiling: qum sochilib ketadi, qumoq yoriladi, loy butun halqa bo‘ladi.',
    '2. **Suvli banka:** Tuproqni shisha bankaga solib, suv quying va chayqating: qum 1 daqiqada, loyqa 2 soatda cho‘kadi, loy suvni bir kungacha loyqa saqlaydi.',
    '',
    '🌱 **Yaxshilash usullari:**',
    '• Yaxshi chirigan go‘ng va kompost soling.',
  ),
  en: lines(
    '🧪 **Simple Soil Testing Guide for Farmers:**',
    '',
    '1. **Palm test:** Roll moist soil into a pencil-thick sausage and bend it into a ring: sand crumbles, loam cracks, clay forms a whole ring.',
    '2. **Water jar test:** Shake soil with water in a glass jar and let it settle: sand sinks in 1 minute, silt in 2 hours, clay keeps the water cloudy for up to a day.',
    '',
    '🌱 **Improvement:**',
    '• Work in well-rotted manure and compost.',
  ),
};

/** A header, a blank line, then the remaining lines. */
const headed = (header: string, ...rest: string[]) => [header, '', ...rest].join('\n');

/**
 * Asks back instead of naming a planting time, because the answer depends on where the user plants
 * and how the spring goes. Russian and Tajik put these as two numbered questions, English asks for
 * both in one sentence, and Uzbek asks for the region only. Code that reads the user's reply
 * therefore can't count on two answers in every language.
 */
export const POTATO_QUESTION: PerLanguage = {
  ru: headed(
    '🥔 **Посадка картофеля:**',
    'Чтобы подсказать точное время посадки картофеля, уточните, пожалуйста:',
    '1. В каком **регионе** вы сажаете (Хатлон, Суғд, РРП или горный Памир)?',
    '2. Какая у вас весна (ранняя теплая или затяжная холодная)?',
  ),
  tg: headed(
    '🥔 **Кишти картошка:**',
    'Барои гуфтани вақти дақиқи кишти картошка, лутфан мушаххас кунед:',
    '1. Дар кадом **минтақа** ҳастед (Хатлон, Суғд, НТҶ ё Помир)?',
    '2. Баҳори шумо гарм аст ё хунуку дерпаз?',
  ),
  uz: headed(
    '🥔 **Kartoshka ekish:**',
    'Aniq vaqtini aytish uchun qaysi hududda ekishingizni (Xatlon, So‘g‘d, NTJ yoki tog‘li tumanlar) ayting.',
  ),
  en: headed(
    '🥔 **Potato Planting:**',
    'To give you the exact planting window for potatoes, please specify your region and spring conditions.',
  ),
};

/**
 * The header reads like a progress message, but the text is a complete reply that ends by waiting
 * for the user. Its two questions ask about the signs that the yellowing diagnosis below also
 * weighs: whether old lower leaves or young upper ones suffer, and how the plant is watered. Uzbek
 * asks about watering without offering sample answers; the other three suggest some in brackets.
 */
export const CLARIFYING_QUESTION: PerLanguage = {
  ru: headed(
    '🤔 **Агроном думает над вашим вопросом...**',
    'Чтобы точно понять причину и не гадать, подскажите:',
    '1. Желтеют и сохнут **снизу** (старые листья) или **сверху** (молодые побеги)?',
    '2. Как часто поливаете (каждый день / редко / по мере высыхания)?',
  ),
  tg: headed(
    '🤔 **Агроном саволи шуморо таҳлил дорад...**',
    'Барои муайян кардани сабаби аниқ ва пешгирии иштибоҳ лутфан гӯед:',
    '1. Баргҳо аз куҷо зард мешаванд: **аз поён** (баргҳои кӯҳна) ё **аз боло** (баргҳои ҷавон)?',
    '2. Ҳар чанд рӯз об медиҳед (ҳар рӯз / кам-кам / баъзан)?',
  ),
  uz: headed(
    '🤔 **Agronom o‘ylamoqda...**',
    'Aniq sababni topish uchun quyidagilarni ayting:',
    '1. Barglar **pastdan** (eski barglar) yoki **yuqoridan** (yosh novdalar) sarg‘aymoqdami?',
    '2. Sug‘orish chastotasi qanday?',
  ),
  en: headed(
    '🤔 **Agronomist Thinking...**',
    'To pinpoint the exact cause without guessing, please specify:',
    '1. Are the symptoms starting on **lower** (older) leaves or **upper** (younger) leaves?',
    '2. What is your watering frequency (daily / rarely / when dry)?',
  ),
};

/**
 * One diagnosis in one language, kept apart from its layout so that the translations share the
 * same bullets and spacing. The sections are label and text pairs in an array, and they are shown
 * in array order. The type accepts any number of pairs, so keeping all five, in the same order in
 * each language, is up to whoever edits the data.
 */
interface Diagnosis {
  /**
   * Carries its own bold markers and emoji, because the renderer prints it as it stands. Section
   * labels are the opposite: they are stored bare and made bold by the renderer, so markers added
   * to a label would be doubled.
   */
  title: string;
  /** Label and text of the five sections: see, why, check, act, dont. */
  sections: readonly (readonly [string, string])[];
}

/** Causes stand on their own indented, italic lines under their label. */
const causes = (...items: string[]) => items.map((item, i) => `\n   ${i + 1}. *${item}*`).join('');

/**
 * Figures shared by the translations have to be edited together: the soil is checked at 10 cm and
 * each plant gets 3–5 litres. Russian, Tajik and English pass two causes, with chances of 70% and
 * 30% that add up to 100%, through the numbering helper. Uzbek gives its reason as one plain
 * sentence without percentages, so it needs no list. These percentages are wording written in
 * advance, not the result of a calculation on the user's message.
 */
const YELLOWING: Record<LanguageCode, Diagnosis> = {
  ru: {
    title: '🍅 **Экспертный разбор проблемы: пожелтение листьев**',
    sections: [
      ['Что вижу:', 'Листья растения желтеют — скорее всего, это томаты или родственные им овощи.'],
      [
        'Почему так думаю (Вероятности):',
        causes(
          'Нехватка воды при перегретой почве — вероятность 70% (растение перетягивает питание из нижних листьев к верхушке).',
          'Недостаток азота — вероятность 30% (первыми бледнеют старые нижние листья).',
        ),
      ],
      ['Как проверить:', 'Проверьте землю пальцем на глубине 10 см: если она сухая и рассыпается, корням не хватает воды.'],
      [
        'Что делать сейчас:',
        'Рано утром полейте каждое растение под корень 3–5 литрами тёплой воды и замульчируйте землю соломой или сухой травой.',
      ],
      [
        'Чего не делать:',
        'Не поливайте холодной колодезной водой под полуденным солнцем и не вносите сразу большие дозы азота или химических удобрений.',
      ],
    ],
  },
  tg: {
    title: '🍅 **Таҳлили коршиносӣ: зардшавии баргҳо**',
    sections: [
      ['Чӣ мебинам:', 'Баргҳои растанӣ зард мешаванд — эҳтимол, ин помидор ё сабзавоти ба он наздик аст.'],
      [
        'Чаро чунин фикр мекунам (Эҳтимолият):',
        causes(
          'Норасоии об ҳангоми аз ҳад гарм шудани хок — эҳтимолият 70% (растанӣ ғизоро аз баргҳои поён ба нӯги худ мекашад).',
          'Норасоии азот — эҳтимолият 30% (аввал баргҳои кӯҳнаи поён рангпарида мешаванд).',
        ),
      ],
      ['Чӣ тавр санҷед:', 'Хокро дар чуқурии 10 см бо ангушт санҷед: агар хушк ва резон бошад, ба решаҳо об намерасад.'],
      [
        'Чӣ бояд кард:',
        'Субҳи барвақт ба зери решаи ҳар бех 3–5 литр оби гарм диҳед ва рӯи хокро бо пахол ё алафи хушк пӯшонед (мулч кунед).',
      ],
      ['Чӣ кор набояд кард:', 'Дар офтоби нисфирӯзӣ бо оби хунуки чоҳ об надиҳед ва якбора миқдори зиёди азот ё нуриҳои кимиёвӣ напошед.'],
    ],
  },
  uz: {
    title: '🍅 **Muammo tahlili: barglarning sarg‘ayishi**',
    sections: [
      ['Nima ko‘ryapman:', 'O‘simlik barglari sarg‘aymoqda.'],
      ['Nima uchun bunday o‘ylayman:', 'Eng ehtimoliy sabab — suv yetishmasligi va issiq.'],
      [
        'Qanday tekshirish mumkin:',
        'Tuproqni 10 sm chuqurlikda barmoq bilan tekshiring: quruq va to‘kiluvchan bo‘lsa, ildizlarga suv yetmayapti.',
      ],
      [
        'Hozir nima qilish kerak:',
        'Erta tongda har bir tup ildiziga 3–5 litr iliq suv quying va tuproqni somon yoki quruq o‘t bilan mulchalang.',
      ],
      [
        'Nima qilmaslik kerak:',
        'Peshin quyoshida quduqning sovuq suvi bilan sug‘ormang va birdaniga ko‘p azot yoki kimyoviy o‘g‘it solmang.',
      ],
    ],
  },
  en: {
    title: '🍅 **Agronomic Diagnosis: Leaf Yellowing**',
    sections: [
      ['What I see:', 'The leaves of the plant are turning yellow.'],
      [
        'Why I think so (Probabilities):',
        causes(
          'Lack of water with overheated soil — probability 70% (the plant pulls nutrients from the lower leaves to feed the top).',
          'Nitrogen deficiency — probability 30% (the old lower leaves pale first).',
        ),
      ],
      ['How to check:', 'Feel the soil at 10 cm depth: if it is dry and crumbly, the roots are short of water.'],
      [
        'What to do now:',
        'Early in the morning, give each plant 3–5 litres of warm water at the root and mulch the soil with straw or dry grass.',
      ],
      [
        'What NOT to do:',
        'Do not water with cold well water in the midday sun, and do not apply large doses of nitrogen or chemical fertilizer at once.',
      ],
    ],
  },
};

/**
 * Puts a blank line between the title and each section. With a title and five sections that makes
 * six blocks and five blank lines. Each section becomes a bullet with its label in bold, then a
 * space and the text. A cause list begins with a line break and uses single breaks inside, so it
 * drops below its label yet stays within the same block.
 */
const renderDiagnosis = (d: Diagnosis) => [d.title, ...d.sections.map(([label, text]) => `• **${label}** ${text}`)].join('\n\n');

/**
 * Turns the structured data into the same shape as the other exports, so callers need not know
 * that this reply is built differently. The languages are written out one by one, which lets the
 * compiler check that none is missing; a new language needs an entry both here and in the data
 * above.
 */
export const YELLOWING_DIAGNOSIS: PerLanguage = {
  ru: renderDiagnosis(YELLOWING.ru),
  tg: renderDiagnosis(YELLOWING.tg),
  uz: renderDiagnosis(YELLOWING.uz),
  en: renderDiagnosis(YELLOWING.en),
};

/**
 * The fallback for when no answer could be formed: it says so and asks the user to put the
 * question more precisely. Each text is a single line with no header, so it needs neither of the
 * joining helpers.
 */
export const APOLOGY: PerLanguage = {
  ru: '⚠️ Извините, не удалось сформировать ответ. Пожалуйста, уточните ваш вопрос.',
  tg: '⚠️ Мутаассифона, ҷавоб тартиб дода нашуд. Лутфан саволи худро мушаххастар кунед.',
  uz: '⚠️ Kechirasiz, javob hosil qilib bo‘lmadi. Savolingizni aniqlashtiring.',
  en: '⚠️ Sorry, could not generate a valid response. Please refine your query.',
};
