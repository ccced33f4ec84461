/*
 * Draws the top of a screen: eyebrow and title in one block, then the button if an action is
 * given, then whatever children the caller passes.
 */
import type { ComponentChildren } from 'preact';
import { Icon, type IconName } from './Icon';

export interface PageHeaderAction {
  label: string;
  onClick: () => void;
  /**
   * Left out, the button shows the plus icon, so an action that adds nothing should name its own.
   */
  icon?: IconName;
}

/** A small upper-case eyebrow, the screen's title, and an optional action at the right. */
export function PageHeader({
  eyebrow,
  title,
  action,
  children,
}: {
  eyebrow: string;
  title: string;
  action?: PageHeaderAction;
  children?: ComponentChildren;
}) {
  return (
    <header class="page-header">
      <div class="page-header__text">
        <p class="eyebrow">{eyebrow}</p>
        <h1 class="page-title">{title}</h1>
      </div>
      {action && (
        <button type="button" class="button button--primary button--compact" onClick={action.onClick}>
          <Icon name={action.icon ?? 'plus'} size={18} />
          <span>{action.label}</span>
        </button>
      )}
      {children}
    </header>
  );
}
