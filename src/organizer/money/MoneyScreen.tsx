import { useCallback, useMemo, useState } from 'preact/hooks';
import { todayLocalDate } from '../../core/dates';
import { MONTH_AND_YEAR, formatDate, formatNumber } from '../../core/i18n/format';
import { LANGUAGES, type LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import { countsInTotals, type MoneyEntry } from '../../core/records';
import { notCountedText } from '../../core/recordTexts';
import type { ScreenProps } from '../../core/appState';
import { SectionHeading } from '../tasks/listParts';
import { dateTexts } from '../tasks/dateTexts';
import { DeleteButton } from '../tasks/DeleteButton';
import { rowKeys } from '../tasks/rowKeys';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { WindowedList, type RowAttributes } from '../../ui/WindowedList';
import { deleteEntryWithUndo, moneyTotals, openEditEntry } from './money';
import { moneyCategoryNames } from './moneyTexts';
import { monthKey, monthSummary, shiftMonthKey, type MonthSummary } from './monthSummary';
import '../tasks/glyphs.css';
import '../tasks/list.css';
import './money.css';

/** U+2212, the typographic minus written before expenses. */
export const MINUS = '\u2212';

/** Entry rows for the current language: icon by kind, title and date (a button that edits), signed amount, delete. */
function entryRow(
  language: LanguageCode,
  t: Translate,
  dayText: (date: string) => string,
  onDelete: (id: string) => void,
  onEdit: (entry: MoneyEntry) => void,
) {
  const deleteLabel = t('delete');
  const edit = t('edit');
  const names = moneyCategoryNames[language];
  return (entry: MoneyEntry, index: number, attributes: RowAttributes) => (
    <li {...attributes} class="record-row">
      <span class={`record-row__icon entry-icon entry-icon--${entry.kind} glyph glyph--arrow`} aria-hidden="true" />
      <button
        type="button"
        class="record-row__text record-row__main"
        aria-describedby={`entry-edit-${index}`}
        onClick={() => onEdit(entry)}
      >
        <strong class="record-row__title">{entry.title}</strong>
        <span class="record-row__meta">
          {dayText(entry.date)}
          {entry.category ? ` · ${names[entry.category]}` : ''}
        </span>
        {!countsInTotals(entry) && <span class="record-row__meta entry-not-counted">{notCountedText(language)}</span>}
        <span class="visually-hidden" id={`entry-edit-${index}`}>
          {edit}
        </span>
      </button>
      <span class={`entry-amount entry-amount--${entry.kind}`}>
        {(entry.kind === 'in' ? '+' : MINUS) + formatNumber(entry.amount, language)}
      </span>
      <DeleteButton label={deleteLabel} onPress={() => onDelete(entry.id)} />
    </li>
  );
}

const BAR_HEIGHT = 22;
const BAR_GAP = 10;

/**
 * The month's totals by category as horizontal bars, longest for the largest total. Drawn for the
 * eye only: the table beside it carries the same figures for screen readers.
 */
function CategoryChart({ summary, language }: { summary: MonthSummary; language: LanguageCode }) {
  const names = moneyCategoryNames[language];
  const largest = Math.max(...summary.categories.map((c) => c.total));
  const height = summary.categories.length * (BAR_HEIGHT + BAR_GAP) - BAR_GAP;
  return (
    <svg
      class="month-chart"
      viewBox={`0 0 100 ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ height: `${height}px` }}
    >
      {summary.categories.map((c, i) => (
        <rect
          key={`${c.kind}:${c.category}`}
          class={`month-chart__bar month-chart__bar--${c.kind}`}
          x="0"
          y={i * (BAR_HEIGHT + BAR_GAP)}
          width={Math.max(1, (c.total / largest) * 100)}
          height={BAR_HEIGHT}
          rx="4"
        >
          <title>{names[c.category]}</title>
        </rect>
      ))}
    </svg>
  );
}

function MonthView({
  entries,
  t,
  language,
  today,
}: {
  entries: readonly MoneyEntry[];
  t: Translate;
  language: LanguageCode;
  today: string;
}) {
  const [month, setMonth] = useState(() => monthKey(today));
  const summary = useMemo(() => monthSummary(entries, month), [entries, month]);
  const names = moneyCategoryNames[language];
  const title = formatDate(`${month}-01`, language, MONTH_AND_YEAR);
  const n = (value: number) => formatNumber(value, language);
  const signed = (kind: 'in' | 'out', value: number) => (kind === 'in' ? '+' : MINUS) + n(value);
  return (
    <section class="card month-view" aria-labelledby="month-view-title">
      <div class="month-bar">
        <button
          type="button"
          class="icon-button icon-button--soft"
          aria-label={t('previousMonth')}
          onClick={() => setMonth(shiftMonthKey(month, -1))}
        >
          <Icon name="chevronLeft" size={20} />
        </button>
        <h2 class="month-bar__title" id="month-view-title" aria-live="polite">
          {title}
        </h2>
        <button
          type="button"
          class="icon-button icon-button--soft"
          aria-label={t('nextMonth')}
          onClick={() => setMonth(shiftMonthKey(month, 1))}
        >
          <Icon name="chevronRight" size={20} />
        </button>
      </div>
      <p class="month-view__balance">
        <span>{t('monthBalance')}</span>
        <strong data-testid="month-balance">
          {summary.balance < 0 ? MINUS : ''}
          {n(Math.abs(summary.balance))} <small>{LANGUAGES[language].currency}</small>
        </strong>
      </p>
      {summary.categories.length === 0 ? (
        <p class="month-view__empty">{t('noEntriesInMonth')}</p>
      ) : (
        <div class="month-view__figures">
          <ul class="month-view__labels" aria-hidden="true">
            {summary.categories.map((c) => (
              <li key={`${c.kind}:${c.category}`} style={{ height: `${BAR_HEIGHT}px`, marginBottom: `${BAR_GAP}px` }}>
                <span>{names[c.category]}</span>
                <span class={`entry-amount entry-amount--${c.kind}`}>{signed(c.kind, c.total)}</span>
              </li>
            ))}
          </ul>
          <CategoryChart summary={summary} language={language} />
          {/* A table does not shrink to the hidden box itself; its wrapper does. */}
          <div class="visually-hidden">
            <table>
              <caption>
                {t('monthSummary')}, {title}
              </caption>
              <thead>
                <tr>
                  <th scope="col">{t('category')}</th>
                  <th scope="col">{t('amountSomoni', { currency: LANGUAGES[language].currency })}</th>
                </tr>
              </thead>
              <tbody>
                {summary.categories.map((c) => (
                  <tr key={`${c.kind}:${c.category}`}>
                    <th scope="row">
                      {names[c.category]} ({c.kind === 'in' ? t('incomeOne') : t('expense')})
                    </th>
                    <td>{signed(c.kind, c.total)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      )}
    </section>
  );
}

export function MoneyScreen({ app, t, language }: ScreenProps<'entries' | 'entryForm' | 'openSheet' | 'services' | 'undoOffer'>) {
  const entries = app.entries.value;
  const totals = moneyTotals(entries);
  const keys = useMemo(() => rowKeys(entries), [entries]);
  const dayText = useMemo(() => dateTexts(language), [language]);
  const onDelete = useCallback((id: string) => deleteEntryWithUndo(app, id, t('entryDeleted')), [app, t]);
  const onEdit = useCallback((entry: MoneyEntry) => openEditEntry(app, entry, language), [app, language]);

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

      <MonthView entries={entries} t={t} language={language} today={todayLocalDate(app.services.clock)} />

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
          afterDelete=".record-row__main"
          renderRow={entryRow(language, t, dayText, onDelete, onEdit)}
        />
      )}
    </section>
  );
}
