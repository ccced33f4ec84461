import { Icon, type IconName } from '../../ui/Icon';
import type { WorkspaceMode } from './workspaceItem';

export const MODE_ICONS: Record<WorkspaceMode, IconName> = { learn: 'book', solve: 'puzzle', build: 'hammer' };

/** The mode's icon in the mode's own colour pair. */
export function ModeIcon({ mode, size = 22 }: { mode: WorkspaceMode; size?: number }) {
  return (
    <span class={`ws-mode-icon ws-mode--${mode}`}>
      <Icon name={MODE_ICONS[mode]} size={size} />
    </span>
  );
}
