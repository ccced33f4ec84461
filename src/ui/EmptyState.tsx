import { Icon, type IconName } from './Icon';

/** Shown in place of an empty list. */
export function EmptyState({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div class="empty-state">
      <span class="empty-state__icon">
        <Icon name={icon} size={28} />
      </span>
      <p class="empty-state__text">{text}</p>
    </div>
  );
}
