import { Icon, type IconName } from './Icon';

/** One bottom-bar item: icon over label, with the active mark announced as the current page. */
export function NavItem({
  icon,
  label,
  active,
  onClick,
  accessibleName,
  raised = false,
}: {
  icon: IconName;
  label: string;
  active: boolean;
  onClick: () => void;
  accessibleName?: string;
  raised?: boolean;
}) {
  return (
    <button
      type="button"
      class={`nav-item${active ? ' nav-item--active' : ''}${raised ? ' nav-item--raised' : ''}`}
      aria-current={active ? 'page' : undefined}
      aria-label={accessibleName}
      onClick={onClick}
    >
      <span class="nav-item__icon">
        <Icon name={icon} size={raised ? 26 : 22} />
      </span>
      <span class="nav-item__label">{label}</span>
    </button>
  );
}
