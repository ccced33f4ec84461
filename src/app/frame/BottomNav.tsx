/*
 * Draws the bottom bar from NAV_ITEMS and marks the item that activeNavItem finds for the current
 * screen. A press navigates to the item's target; an item without one opens the assistant instead.
 */
import type { LanguageCode } from '../../core/i18n/languages';
import type { Translate } from '../../core/i18n/translate';
import type { ScreenId } from '../../core/appState';
import { NavItem } from '../../ui/NavItem';
import { NAV_ITEMS, activeNavItem } from './navigation';

export function BottomNav({
  t,
  language,
  screen,
  navigate,
  openAssistant,
}: {
  t: Translate;
  language: LanguageCode;
  screen: ScreenId;
  navigate: (s: ScreenId) => void;
  openAssistant: () => void;
}) {
  // Compared with item ids below, not with screens, so activeNavItem decides which item stands for
  // each screen.
  const active = activeNavItem(screen);
  return (
    <nav class="bottom-nav" aria-label={t('application')}>
      {NAV_ITEMS.map((item) => (
        <NavItem
          key={item.id}
          icon={item.icon}
          label={item.label[language]}
          active={item.id === active}
          raised={item.id === 'ai'}
          accessibleName={item.id === 'ai' ? t('openAssistant') : undefined}
          onClick={() => (item.target ? navigate(item.target) : openAssistant())}
        />
      ))}
    </nav>
  );
}
