/*
 * Shows workspace records as a windowed list of cards, or an empty state when there are none.
 * RecordList prepares the row keys and has each row drawn by RecordCard, which takes its figures
 * from itemProgress and its step wording from stepText. Neither component changes a record: a
 * ticked box or a pressed trash button only reports ids through the callbacks, and the result
 * comes back as new props.
 */
import { shownText } from '../../core/text';
import { useMemo } from 'preact/hooks';
import { formatNumber } from '../../core/i18n/format';
import type { LanguageCode } from '../../core/i18n/languages';
import { EmptyState } from '../../ui/EmptyState';
import { Icon, type IconName } from '../../ui/Icon';
import { WindowedList } from '../../ui/WindowedList';
import { isItemComplete, itemProgress } from './progress';
import { stepText } from './templates';
import type { WorkspaceItem } from './workspaceItem';
import { categoryNames, workspaceTexts } from './workspaceTexts';

interface RecordListProps {
  items: readonly WorkspaceItem[];
  language: LanguageCode;
  emptyIcon: IconName;
  /**
   * Called for ticking and unticking alike, without the new value, so the receiver has to work out
   * the next state from the ids.
   */
  onToggle: (itemId: string, stepId: string) => void;
  /**
   * Called at once on the click, with no question asked first; the card stays until items arrives
   * without the record.
   */
  onRemove: (itemId: string) => void;
}

/**
 * The keys are rebuilt only when the items array is a different one, so the owner must pass a new
 * array instead of changing the old one in place. Two records with id "a" get the keys "0:a" and
 * "1:a"; when the first is deleted, the second becomes "0:a".
 */
export function RecordList({ items, language, emptyIcon, onToggle, onRemove }: RecordListProps) {
  const t = workspaceTexts[language];
  // Ids need not be unique, so the position keeps the keys apart.
  const keys = useMemo(() => items.map((item, index) => `${index}:${item.id}`), [items]);
  // Has to stay below useMemo: hooks must run in the same order on every render, also when the
  // list turns empty or fills again.
  if (items.length === 0) return <EmptyState icon={emptyIcon} text={t.noItems} />;
  // deleteControl and afterDelete are selectors for class names set in RecordCard, so renaming a
  // class there means changing it here too.
  return (
    <WindowedList
      class="ws-list"
      label={t.yourWork}
      items={items}
      keys={keys}
      estimate={240}
      deleteControl=".ws-record__delete"
      afterDelete=".ws-record"
      renderRow={(item, _index, attributes) => (
        <li {...attributes}>
          <RecordCard item={item} language={language} onToggle={onToggle} onRemove={onRemove} />
        </li>
      )}
    />
  );
}

function RecordCard({
  item,
  language,
  onToggle,
  onRemove,
}: {
  item: WorkspaceItem;
  language: LanguageCode;
  onToggle: (itemId: string, stepId: string) => void;
  onRemove: (itemId: string) => void;
}) {
  const t = workspaceTexts[language];
  // percent is shown as text and also sets the width of the bar, which is hidden from screen
  // readers because the text already gives the figures.
  const { done, total, percent } = itemProgress(item);
  // For visible text only. The bar's width uses the raw percent, since a number formatted for a
  // language may not be valid CSS.
  const n = (value: number) => formatNumber(value, language);
  return (
    // Focusable from code only: after a delete the card that takes the place holds the focus.
    <article class="card ws-record" aria-label={item.title} tabIndex={-1}>
      <div class="ws-record__tags">
        <span class={`ws-tag ws-mode--${item.mode}`}>{t[item.mode]}</span>
        <span class="ws-tag ws-tag--category">{categoryNames[language][item.category]}</span>
        <button
          type="button"
          class="icon-button ws-record__delete"
          aria-label={t.remove}
          title={t.remove}
          onClick={() => onRemove(item.id)}
        >
          <Icon name="trash" size={20} />
        </button>
      </div>
      <h3 class="ws-record__title">{item.title}</h3>
      {item.note !== '' && <p class="ws-record__note">{item.note}</p>}
      <div class="ws-progress-line">
        <span>{t.progress}</span>
        <span class="ws-progress-line__figures">
          {n(done)}/{n(total)} · {n(percent)}%
        </span>
      </div>
      <div class="ws-bar" aria-hidden="true">
        <span class={`ws-bar__fill ws-bar__fill--${item.mode}`} style={{ width: `${percent}%` }} />
      </div>
      {item.steps.length > 0 && (
        <>
          <h4 class="ws-steps-heading">{t.steps}</h4>
          <ul class="ws-steps">
            {item.steps.map((step, index) => (
              <li key={`${index}:${step.id}`}>
                <label class={`ws-step${step.done ? ' ws-step--done' : ''}`}>
                  <input
                    type="checkbox"
                    class="ws-step__input"
                    checked={step.done}
                    title={t.markDone}
                    onChange={() => onToggle(item.id, step.id)}
                  />
                  <span class="ws-step__box" title={t.markDone} aria-hidden="true">
                    {step.done && <Icon name="check" size={16} />}
                  </span>
                  <span class="ws-step__text">{shownText(stepText(item, step, language))}</span>
                </label>
              </li>
            ))}
          </ul>
        </>
      )}
      {isItemComplete(item) && (
        <p class="ws-completed">
          <Icon name="trophy" size={18} />
          <span>{t.completed}</span>
        </p>
      )}
    </article>
  );
}
