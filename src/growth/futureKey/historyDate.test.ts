import { describe, expect, it } from 'vitest';
import { formatArchivedAt } from './historyDate';

describe('the archiving date', () => {
  // Local noon, so the local day is the 19th in every time zone the tests may run in (UTC+14 too).
  it.each([
    ['en', 'Dec 19, 2025'],
    ['ru', '19 дек. 2025 г.'],
  ] as const)('%s shows day, short month and year: %s', (language, text) => {
    expect(formatArchivedAt(new Date(2025, 11, 19, 12).toISOString(), language)).toBe(text);
  });

  // The last two pass the backup's date-time check, so a restored history can hold them.
  it.each(['someday', '-000010-06-15T12:00:00.000Z', '+275760-09-13T00:00:00.000Z'])('shows %s as it is', (text) => {
    expect(formatArchivedAt(text, 'en')).toBe(text);
  });
});
