import { useCallback, useMemo } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import { LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import { countsInTotals, type MoneyEntry } from '../../core/records';
import { notCountedText } from '../../core/recordTexts';
import type { ScreenProps } from '../../core/appState';
import { SectionHeading } from '../tasks/listParts';
import { dateTexts } from '../tasks/dateTexts';
import { DeleteButton } from '../tasks/DeleteButton';
import { rowKeys } from '../tasks/rowKeys';
import { EmptyState } from '../../ui/EmptyState';
import { PageHeader } from '../../ui/PageHeader';
import { WindowedList, type RowAttributes } from '../../ui/WindowedList';
import { deleteEntry, moneyTotals } from './money';
import '../tasks/glyphs.css';
import '../tasks/list.css';
import './money.css';

/** U+2212, the typographic minus written before expenses. */
export const MINUS = '\u2212';

/** Entry rows for the current language: icon by kind, title, date, signed amount, delete. */
function entryRow(language: LanguageCode, deleteLabel: string, dayText: (date: string) => string, onDelete: (id: string) => void) {
  return (entry: MoneyEntry, _index: number, attributes: RowAttributes) => (
    <li {...attributes} class="record-row">
      <span class={`record-row__icon entry-icon entry-icon--${entry.kind} glyph glyph--arrow`} aria-hidden="true" />
      <div class="record-row__text">
        <strong class="record-row__title">{entry.title}</strong>
        <span class="record-row__meta">{dayText(entry.date)}</span>
        {!countsInTotals(entry) && <span class="record-row__meta entry-not-counted">{notCountedText(language)}</span>}
      </div>
      <span class={`entry-amount entry-amount--${entry.kind}`}>
        {(entry.kind === 'in' ? '+' : MINUS) + formatNumber(entry.amount, language)}
      </span>
      <DeleteButton label={deleteLabel} onPress={() => onDelete(entry.id)} />
    </li>
  );
}

export function MoneyScreen({ app, t, language }: ScreenProps<'entries' | 'openSheet'>) {
  const entries = app.entries.value;
  const totals = moneyTotals(entries);
  const keys = useMemo(() => rowKeys(entries), [entries]);
  const dayText = useMemo(() => dateTexts(language), [language]);
  const onDelete = useCallback((id: string) => deleteEntry(app, id), [app]);

  return (
    <section class="screen money-screen">
      <PageHeader
        eyebrow={t('personalBudget')}
        title={t('finances')}
        action={{ label: t('record'), onClick: () => (app.openSheet.value = 'entry') }}
      />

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
        <WindowedList
          class="record-list"
          label={t('recentOperations')}
          items={entries}
          keys={keys}
          estimate={66}
          deleteControl=".record-row__delete"
          renderRow={entryRow(language, t('delete'), dayText, onDelete)}
        />
      )}
    </section>
  );
}
