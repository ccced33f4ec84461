// Figures written with dashes or points between digits that are no sum: a span of years («2025-2026 учебный
// год», the second year after the first), clock times («10:30-11:00», «с 9-00 до 18-00»), dates («12.05.2025»,
// «12-05-2025») and phone numbers in groups («90-123-45-67»). A sum of years the other way round («2025-1990»,
// an age) stays a sum.

const YEAR_SPAN = /(?<![0-9])((?:19|20)[0-9]{2})\s*-\s*((?:19|20)[0-9]{2})(?![0-9])/g;
const CLOCK_SPAN = /(?<![0-9.:])[0-9]{1,2}[:.][0-9]{2}\s*-\s*[0-9]{1,2}[:.][0-9]{2}(?![0-9])/g;
const HOUR_WITH_DASH = /(?<![0-9])[0-9]{1,2}-00(?![0-9])/g;
const DATE = /(?<![0-9.])[0-9]{1,2}([.-])[0-9]{1,2}\1(?:19|20)?[0-9]{2}(?![0-9.])/g;
const PHONE_GROUPS = /(?<![0-9])[0-9]{2,3}(?:-[0-9]{2,3}){3,}(?![0-9])/g;

/** The text with such figures blanked out, for the test of whether a message is a sum. */
export function withoutDashedFigures(text: string): string {
  if (!text.includes('-') && !text.includes('.')) return text;
  return text
    .replace(DATE, ' ')
    .replace(YEAR_SPAN, (span, from: string, to: string) => (Number(to) > Number(from) ? ' ' : span))
    .replace(CLOCK_SPAN, ' ')
    .replace(HOUR_WITH_DASH, ' ')
    .replace(PHONE_GROUPS, ' ');
}
