// The words of days and dates in the four languages, both Uzbek scripts and Latin Tajik. Entries as in
// recordWords.ts: a trailing * makes a stem; everything is folded as messages are.

/** Days counted from today by one word. */
export const DAY_OFFSETS: Readonly<Record<string, number>> = {
  'сегодня сегодняшн* седня сёдня имрӯз* imruz* bugun* бугун* today todays tonight': 0,
  'завтра завтрашн* завтро пагоҳ пагоҳӣ пагохи фардо фардои pagoh pagohi fardo ertaga* эртага* tomorrow tomorow tommorow tmrw tomorrows': 1,
  'послезавтра пасфардо pasfardo indinga индинга': 2,
  'вчера вчерашн* дирӯз* diruz* kecha кеча yesterday': -1,
  'позавчера парерӯз* pareruz*': -2,
};

/** Words that, with the day words after them, move one more day: «после завтра», «пас аз пагоҳ», "day after tomorrow". */
export const AFTER_WORDS = "после пас баъд баъди ba'd bad pas after";
/** The linking word of «пас аз пагоҳ», «баъд аз 3 рӯз». */
export const FROM_WORDS = 'аз az';
export const BEFORE_WORDS = 'before';
export const DAY_WORDS = 'day';
/** Uzbek «ertadan keyin»: the day after tomorrow. */
export const TOMORROW_FROM_WORDS = 'ertadan эртадан';

/** Units of «через 3 дня»: days in each. */
export const UNITS: Readonly<Record<string, number>> = {
  'день дня дней сутки суток рӯз* руз* ruz* kun kundan kunlik kunlardan кун кундан day days': 1,
  'неделю недели недель неделька ҳафта* hafta* ҳафта* week weeks': 7,
};

/** Words that begin a count of days ahead: «через», "in", «баъд аз», «пас аз». */
export const AHEAD_BEFORE = 'через спустя in after';
/** Words that end it: «3 рӯз баъд», "3 kundan keyin", "3 days later". */
export const AHEAD_AFTER = "спустя баъд пас keyin кейин so'ng сўнг o'tib ўтиб later";
export const FROM_NOW = 'from now';

/** Small counts written as words. */
export const NUMBER_WORDS: Readonly<Record<string, number>> = {
  'один одну одного один як yak bir бир one a an': 1,
  'два две ду du ikki икки two': 2,
  'три се se uch уч three': 3,
  "четыре чор chor to'rt тўрт four": 4,
  'пять панҷ panj besh беш five': 5,
  'шесть шаш shash olti олти six': 6,
  'семь ҳафт haft yetti етти seven': 7,
  "десять даҳ dah o'n ўн ten": 10,
};

/** Weekdays, Monday 1 to Sunday 7, in the forms a date takes. */
export const WEEKDAYS: Readonly<Record<string, number>> = {
  'понедельник понедельника понедельнику душанбе dushanbe dushanba* душанба* monday mondays': 1,
  'вторник вторника вторнику сешанбе seshanbe seshanba* сешанба* tuesday': 2,
  'среда среду среды среде чоршанбе chorshanbe chorshanba* чоршанба* wednesday': 3,
  'четверг четверга четвергу панҷшанбе panjshanbe payshanba* пайшанба* thursday': 4,
  "пятница пятницу пятницы пятнице ҷумъа ҷума jum'a juma juma* жума* friday": 5,
  'суббота субботу субботы субботе шанбе shanbe shanba* шанба* saturday': 6,
  'воскресенье воскресенья воскресенью якшанбе yakshanbe yakshanba* якшанба* sunday': 7,
};

/** «душанбе» is also the capital: after these words it is the city. */
export const CITY_BEFORE = 'ба дар аз в во из до ba dar az to';
/** Uzbek writes the day's name with «kuni» after it: "juma kuni". */
export const DAY_AFTER_NAME = 'kuni куни рӯзи';

/** Month names, 1 to 12. */
export const MONTHS: Readonly<Record<string, number>> = {
  'январ* yanvar* january jan': 1,
  'феврал* fevral* february feb': 2,
  'март* mart* march mar': 3,
  'апрел* aprel* april apr': 4,
  'мая май мае may may* май*': 5,
  'июн* iyun* june jun': 6,
  'июл* iyul* july jul': 7,
  'август* avgust* august aug': 8,
  'сентябр* sentabr* sentyabr* september sep sept': 9,
  'октябр* oktabr* oktyabr* october oct': 10,
  'ноябр* noyabr* november nov': 11,
  'декабр* dekabr* december dec': 12,
};

/** Words after a year: «2026 года», "2026 yil". */
export const YEAR_WORDS = 'г год года году yil yili соли sol';
/** Day-number endings: "30th", «5-го», «5-ум». */
export const ORDINAL_ENDINGS = 'st nd rd th го е ого ум уми um umi';
/** Before a date: «на», «к», «до», "on", "by", «рӯзи», «то», "this", "next", "for". */
export const DATE_PREPOSITIONS = 'на в во к ко до on by for this next рӯзи ruzi то to дар dar барои baroi the';
