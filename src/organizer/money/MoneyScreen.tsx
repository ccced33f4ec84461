import { useCallback } from 'preact/hooks';
import { formatDate, formatNumber } from '../i18n/format';
import { LANGUAGES, type LanguageCode } from '../i18n/languages';
import type { MoneyEntry } from '../records';
import type { ScreenProps } from '../screens';
import { SectionHeading } from '../tasks/listParts';
import { dateTexts } from '../tasks/dateTexts';
import { deleteButton, element } from '../tasks/dom';
import { PlainRows } from '../tasks/PlainRows';
import { rowKeys } from '../tasks/rowKeys';
import { EmptyState } from '../ui/EmptyState';
import { PageHeader } from '../ui/PageHeader';
import { deleteEntry, moneyTotals } from './money';
import '../tasks/glyphs.css';
import '../tasks/list.css';
import './money.css';

/** U+2212, the typographic minus written before expenses. */
export const MINUS = '\u2212';

/** Builds entry rows for the current language: icon by kind, title, date, signed amount, delete. */
function entryRows(language: LanguageCode, deleteLabel: string, onDelete: (id: string) => void): (entry: MoneyEntry) => HTMLLIElement {
  const dayText = dateTexts(language);
  return (entry) => {
    const row = element('li', 'record-row');
    const icon = element('span', `record-row__icon entry-icon entry-icon--${entry.kind} glyph glyph--arrow`);
    icon.setAttribute('aria-hidden', 'true');
    const text = element('div', 'record-row__text');
    text.append(element('strong', 'record-row__title', entry.title), element('span', 'record-row__meta', dayText(entry.date)));
    const sign = entry.kind === 'in' ? '+' : MINUS;
    const amount = element('span', `entry-amount entry-amount--${entry.kind}`, sign + formatNumber(entry.amount, language));
    row.append(icon, text, amount, deleteButton(deleteLabel, () => onDelete(entry.id)));
    return row;
  };
}

export function MoneyScreen({ shell, t, language }: ScreenProps) {
  const entries = shell.entries.value;
  const totals = moneyTotals(entries);
  const keys = rowKeys(entries);
  const deleteLabel = t('delete');
  // The rows hold formatted texts: a new language, or its locale data arriving, builds them again.
  const version = `${language}|${formatNumber(0.5, language)}|${formatDate('2000-01-01', language)}`;
  const onDelete = useCallback((id: string) => deleteEntry(shell, id), [shell]);

  return (
    <section class="screen money-screen">
      <PageHeader eyebrow={t('personalBudget')} title={t('finances')} action={{ label: t('record'), onClick: () => (shell.openSheet.value = 'entry') }} />

      <div class="balance-panel">
        <p class="balance-panel__label">{t('currentBalance')}</p>
        <p class="balance-panel__value" data-testid="balance">
          {formatNumber(totals.balance, language)} <small>{LANGUAGES[language].currency}</small>
        </p>
        <div class="balance-panel__lines">
          <p class="balance-line">
            <span class="dot dot--in" aria-hidden="true" />
            <span>{t('income')}</span>
            <strong data-testid="income">+{formatNumber(totals.income, language)}</strong>
          </p>
          <p class="balance-line">
            <span class="dot dot--out" aria-hidden="true" />
            <span>{t('expenses')}</span>
            <strong data-testid="expenses">
              {MINUS}
              {formatNumber(totals.expenses, language)}
            </strong>
          </p>
        </div>
      </div>

      <SectionHeading eyebrow={t('moneyAccounting')} title={t('recentOperations')} />

      {entries.length === 0 ? (
        <EmptyState icon="wallet" text={t('addFirstOperation')} />
      ) : (
        <PlainRows label={t('recentOperations')} items={entries} keys={keys} build={entryRows(language, deleteLabel, onDelete)} version={version} />
      )}
    </section>
  );
}
