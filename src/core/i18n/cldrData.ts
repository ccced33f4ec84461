// Made by scripts/cldr-tables.mjs from the CLDR 48.0.0 packages on npm; do not edit by hand.
export const CLDR_VERSION = '48.0.0';

export const CLDR_DATA = {
  ru: {
    decimal: ',',
    group: '\u00A0',
    minus: '-',
    monthsLong: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
    monthsShort: ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'],
    monthsStandalone: ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'],
    weekdays: ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'],
    patterns: { dMMMM: '{d} {MMMM}', EEEEdMMMM: '{EEEE}, {d} {MMMM}', yMMMM: '{LLLL} {y} г.', yMMMd: '{d} {MMM} {y} г.' },
  },
  tg: {
    decimal: ',',
    group: '\u00A0',
    minus: '-',
    monthsLong: ['Январ', 'Феврал', 'Март', 'Апрел', 'Май', 'Июн', 'Июл', 'Август', 'Сентябр', 'Октябр', 'Ноябр', 'Декабр'],
    monthsShort: ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
    weekdays: ['Якшанбе', 'Душанбе', 'Сешанбе', 'Чоршанбе', 'Панҷшанбе', 'Ҷумъа', 'Шанбе'],
    patterns: { dMMMM: '{d} {MMMM}', EEEEdMMMM: '{EEEE}, {d} {MMMM}', yMMMM: '{MMMM} {y}', yMMMd: '{d} {MMM} {y}' },
  },
  uz: {
    decimal: ',',
    group: '\u00A0',
    minus: '-',
    monthsLong: ['yanvar', 'fevral', 'mart', 'aprel', 'may', 'iyun', 'iyul', 'avgust', 'sentabr', 'oktabr', 'noyabr', 'dekabr'],
    monthsShort: ['yan', 'fev', 'mar', 'apr', 'may', 'iyn', 'iyl', 'avg', 'sen', 'okt', 'noy', 'dek'],
    weekdays: ['yakshanba', 'dushanba', 'seshanba', 'chorshanba', 'payshanba', 'juma', 'shanba'],
    patterns: { dMMMM: '{d}-{MMMM}', EEEEdMMMM: '{EEEE}, {d}-{MMMM}', yMMMM: '{MMMM}, {y}', yMMMd: '{d}-{MMM}, {y}' },
  },
  en: {
    decimal: '.',
    group: ',',
    minus: '-',
    monthsLong: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    patterns: { dMMMM: '{MMMM} {d}', EEEEdMMMM: '{EEEE}, {MMMM} {d}', yMMMM: '{MMMM} {y}', yMMMd: '{MMM} {d}, {y}' },
  },
} as const;
