import type { ScreenProps } from '../screens';
import { PageHeader } from '../ui/PageHeader';

export function TasksScreen({ t }: ScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow={t('planning')} title={t('myTasks')} />
    </section>
  );
}
