// Builds src/core/i18n/cldrData.ts from the CLDR packages on npm (cldr-core, cldr-dates-full,
// cldr-numbers-full): the month and weekday names, the four date patterns the app shows and the
// number symbols of its four languages. `node scripts/cldr-tables.mjs` writes the file; a unit
// test holds the committed file to what this makes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const require = createRequire(import.meta.url);
const LOCALES = ['ru', 'tg', 'uz', 'en'];
export const OUTPUT = fileURLToPath(new URL('../src/core/i18n/cldrData.ts', import.meta.url));

/**
 * The skeletons the app asks for, each with the available format ICU's pattern generator starts
 * from: a skeleton CLDR lists itself, or the nearest one with shorter fields, widened.
 */
const SKELETONS = {
  dMMMM: { from: 'MMMMd' },
  EEEEdMMMM: { from: 'MMMEd', widen: { MMM: 'MMMM', ccc: 'cccc', E: 'EEEE' } },
  yMMMM: { from: 'yMMMM' },
  yMMMd: { from: 'yMMMd' },
};

/** The fields a table pattern may name, by their CLDR letters (c is the stand-alone weekday). */
const FIELDS = { d: 'd', MMMM: 'MMMM', LLLL: 'LLLL', MMM: 'MMM', EEEE: 'EEEE', cccc: 'EEEE', y: 'y' };

/** A CLDR pattern ("LLLL y 'г'.") as a table pattern ("{LLLL} {y} г."): fields in braces, quoted text as it is. */
export function tablePattern(pattern) {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      // '' is a quote; 'text' is literal text.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new Error(`unclosed quote in ${pattern}`);
      out += pattern.slice(i + 1, end);
      i = end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const run = pattern.slice(i, j);
      const field = FIELDS[run];
      if (!field) throw new Error(`the tables have no field ${run} (in ${pattern})`);
      out += `{${field}}`;
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The pattern with each whole run of a field letter replaced as `widen` says; quoted text stays. */
function widened(pattern, widen = {}) {
  return pattern
    .split(/('(?:[^']|'')*')/)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(/([A-Za-z])\1*/g, (run) => widen[run] ?? run)))
    .join('');
}

function localeData(locale) {
  const gregorian = require(`cldr-dates-full/main/${locale}/ca-gregorian.json`).main[locale].dates.calendars.gregorian;
  const numbers = require(`cldr-numbers-full/main/${locale}/numbers.json`).main[locale].numbers;
  const symbols = numbers[`symbols-numberSystem-${numbers.defaultNumberingSystem}`];
  if (numbers.defaultNumberingSystem !== 'latn') throw new Error(`${locale} writes ${numbers.defaultNumberingSystem} digits`);
  // The app groups from the first digit on (localizeDigits); a language that waits for a fourth needs more.
  if (String(numbers.minimumGroupingDigits) !== '1')
    throw new Error(`${locale} has a minimum grouping of ${numbers.minimumGroupingDigits}`);
  const list = (names) => Array.from({ length: Object.keys(names).length }, (_, i) => names[String(i + 1)]);
  const weekdayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
  const days = gregorian.days;
  if (JSON.stringify(days.format.wide) !== JSON.stringify(days['stand-alone'].wide))
    throw new Error(`${locale} names weekdays differently on their own; the tables hold one list`);
  const available = gregorian.dateTimeFormats.availableFormats;
  const patterns = Object.fromEntries(
    Object.entries(SKELETONS).map(([name, { from, widen }]) => {
      if (!available[from]) throw new Error(`${locale} has no available format ${from}`);
      // V8 writes CLDR's narrow no-break space in dates as a plain one (the web relies on it), so
      // the tables do as the browser does.
      return [name, tablePattern(widened(available[from], widen)).replaceAll('\u202F', ' ')];
    }),
  );
  const table = {
    decimal: symbols.decimal,
    group: symbols.group,
    minus: symbols.minusSign,
    monthsLong: list(gregorian.months.format.wide),
    monthsShort: list(gregorian.months.format.abbreviated),
  };
  // The month on its own only where a pattern names it.
  if (Object.values(patterns).some((p) => p.includes('{LLLL}'))) table.monthsStandalone = list(gregorian.months['stand-alone'].wide);
  table.weekdays = weekdayKeys.map((key) => days.format.wide[key]);
  table.patterns = patterns;
  return table;
}

/** The file's text, formatted as the repository formats code. */
export async function renderCldrData() {
  const core = JSON.parse(readFileSync(require.resolve('cldr-core/package.json'), 'utf8'));
  const full = new Set(require('cldr-core/availableLocales.json').availableLocales.full);
  for (const locale of LOCALES) if (!full.has(locale)) throw new Error(`CLDR ${core.version} has no full data for ${locale}`);
  const tables = Object.fromEntries(LOCALES.map((locale) => [locale, localeData(locale)]));
  const text = [
    `// Made by scripts/cldr-tables.mjs from the CLDR ${core.version} packages on npm; do not edit by hand.`,
    `export const CLDR_VERSION = '${core.version}';`,
    '',
    // Spaces that do not look like one are written as escapes, so a reader of the file sees them.
    `export const CLDR_DATA = ${JSON.stringify(tables).replace(/[\u00A0\u2000-\u200B\u202F]/g, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`)} as const;`,
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(OUTPUT)) ?? {};
  return prettier.format(text, { ...options, filepath: OUTPUT });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(OUTPUT, await renderCldrData());
  console.log(`wrote ${OUTPUT}`);
}
