/*
 * Describes the navigation items and finds the one to mark for a screen. An item's target says
 * where it leads, while activeOn says where it is marked, so one item can stand for several
 * screens: 'learn' marks 'home'.
 */
import type { IconName } from '../../ui/Icon';
import type { LanguageCode } from '../../core/i18n/languages';
import type { ScreenId } from '../../core/appState';

export type NavItemId = 'home' | 'path' | 'ai' | 'wins' | 'profile';

export interface NavItemSpec {
  id: NavItemId;
  icon: IconName;
  label: Record<LanguageCode, string>;
  /** The screen it opens; the centre item opens the assistant instead. */
  target: ScreenId | null;
  /** Screens on which this item carries the active mark. */
  activeOn: readonly ScreenId[];
}

/**
 * Labels are keyed by LanguageCode, so a language added there fails the type check until each item
 * has its text.
 */
export const NAV_ITEMS: readonly NavItemSpec[] = [
  {
    id: 'home',
    icon: 'home',
    label: { ru: 'Главная', tg: 'Асосӣ', uz: 'Bosh sahifa', en: 'Home' },
    target: 'home',
    // The workspace lives under Home.
    activeOn: ['home', 'hybrid', 'learn', 'solve', 'build'],
  },
  { id: 'path', icon: 'path', label: { ru: 'Путь', tg: 'Роҳ', uz: 'Yo‘l', en: 'Path' }, target: 'key', activeOn: ['key'] },
  { id: 'ai', icon: 'sparkle', label: { ru: 'ИИ', tg: 'ИИ', uz: 'AI', en: 'AI' }, target: null, activeOn: [] },
  {
    id: 'wins',
    icon: 'trophy',
    label: { ru: 'Успехи', tg: 'Натиҷаҳо', uz: 'Yutuqlar', en: 'Wins' },
    target: 'achievements',
    activeOn: ['achievements'],
  },
  {
    id: 'profile',
    icon: 'user',
    label: { ru: 'Профиль', tg: 'Профил', uz: 'Profil', en: 'Profile' },
    target: 'settings',
    activeOn: ['settings'],
  },
];

/**
 * The first match wins, so keep a screen in one activeOn list. A screen in none gives null, and
 * 'ai', with its empty list, is never returned.
 */
export function activeNavItem(screen: ScreenId): NavItemId | null {
  return NAV_ITEMS.find((item) => item.activeOn.includes(screen))?.id ?? null;
}
