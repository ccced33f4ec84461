import { todayLocalDate } from '../dates';
import { WEEKDAY_DAY_MONTH, formatDate } from '../i18n/format';
import type { ScreenProps } from '../screens';
import { Icon } from '../ui/Icon';

export function HomeScreen({ shell, t, language }: ScreenProps) {
  const tasks = shell.tasks.value;
  const openCount = tasks.filter((task) => !task.done).length;
  const doneCount = tasks.length - openCount;
  const today = todayLocalDate(shell.services.clock);
  return (
    <section class="screen home">
      <div class="hero">
        <div class="hero__top">
          <p class="eyebrow hero__date">{formatDate(today, language, WEEKDAY_DAY_MONTH)}</p>
          <span class="pill">{t('today')}</span>
        </div>
        <h1 class="hero__title">
          {t('heroTitle')}
          <br />
          <em>{t('heroAccent')}</em>
        </h1>
        <p class="hero__subtitle">{t('heroSubtitle')}</p>
        <div class="hero__footer">
          <div class="hero__figure">
            <strong data-testid="open-count">{openCount}</strong>
            <span>{t('activeTasks')}</span>
          </div>
          <span class="hero__divider" aria-hidden="true" />
          <div class="hero__figure">
            <strong data-testid="done-count">{doneCount}</strong>
            <span>{t('completed')}</span>
          </div>
          <button type="button" class="round-button" aria-label={t('allTasks')} onClick={() => shell.navigate('tasks')}>
            <Icon name="arrowRight" />
          </button>
        </div>
      </div>
    </section>
  );
}
