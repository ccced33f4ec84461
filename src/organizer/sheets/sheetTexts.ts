import type { LanguageCode } from '../../core/i18n/languages';
import type { AmountProblem } from '../money/amount';

type Key = 'titleRequired' | 'titleTooLong' | 'dateRequired' | AmountProblem;

/** What a sheet says under a field it cannot save. */
export const sheetTexts: Record<LanguageCode, Record<Key, string>> = {
  ru: {
    titleRequired: 'Напиши название',
    titleTooLong: 'Название длиннее 120 знаков',
    dateRequired: 'Выбери дату',
    empty: 'Введи сумму',
    format: 'Напиши сумму цифрами, например 1 500 или 1 500,50',
    notPositive: 'Сумма должна быть больше нуля',
    tooLarge: 'Сумма не может быть больше 1 000 000 000 000',
  },
  tg: {
    titleRequired: 'Номро навис',
    titleTooLong: 'Ном аз 120 аломат дарозтар аст',
    dateRequired: 'Санаро интихоб кун',
    empty: 'Маблағро ворид кун',
    format: 'Маблағро бо рақамҳо навис, масалан 1 500 ё 1 500,50',
    notPositive: 'Маблағ бояд аз сифр зиёд бошад',
    tooLarge: 'Маблағ аз 1 000 000 000 000 зиёд буда наметавонад',
  },
  uz: {
    titleRequired: 'Nomini yoz',
    titleTooLong: 'Nomi 120 belgidan uzun',
    dateRequired: 'Sanani tanla',
    empty: 'Summani kirit',
    format: 'Summani raqamlar bilan yoz, masalan 1 500 yoki 1 500,50',
    notPositive: 'Summa noldan katta boʻlishi kerak',
    tooLarge: 'Summa 1 000 000 000 000 dan oshmasligi kerak',
  },
  en: {
    titleRequired: 'Enter a name',
    titleTooLong: 'The name is longer than 120 characters',
    dateRequired: 'Choose a date',
    empty: 'Enter an amount',
    format: 'Write the amount in figures, for example 1,500 or 1,500.50',
    notPositive: 'The amount must be more than zero',
    tooLarge: 'The amount cannot be more than 1,000,000,000,000',
  },
};
