/*
 * Draws the bar at the top of the app: a brand button that leads Home, then a bell and an avatar
 * that both lead to settings. It keeps no state: its texts come through t, and each press goes out
 * through navigate.
 */
import type { Translate } from '../../core/i18n/translate';
import type { ScreenId } from '../../core/appState';
import { Icon } from '../../ui/Icon';

/**
 * An aria-label replaces a button's content for screen readers, so text added inside one of these
 * buttons is announced only if its label says it too.
 */
export function TopBar({ t, navigate }: { t: Translate; navigate: (s: ScreenId) => void }) {
  return (
    <header class="top-bar">
      <button type="button" class="brand" aria-label={t('brandSubtitle')} onClick={() => navigate('home')}>
        <span class="brand__mark" title="VELMO Agricultural & AI Intelligence">
          <Icon name="leaf" size={20} />
        </span>
        <span class="brand__text" aria-hidden="true">
          <b class="brand__name">velmo</b>
          <span class="brand__subtitle">{t('brandSubtitle')}</span>
        </span>
      </button>
      <div class="top-bar__actions">
        <button
          type="button"
          class="icon-button icon-button--soft bell"
          aria-label={t('notifications')}
          onClick={() => navigate('settings')}
        >
          <Icon name="bell" size={20} />
          <span class="bell__dot" aria-hidden="true" />
        </button>
        <button type="button" class="avatar" aria-label={t('settings')} onClick={() => navigate('settings')}>
          <span aria-hidden="true">V</span>
        </button>
      </div>
    </header>
  );
}
