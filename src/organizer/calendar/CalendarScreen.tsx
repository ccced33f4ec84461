import type { ScreenProps } from '../screens';
import { PageHeader } from '../ui/PageHeader';

export function CalendarScreen({ t }: ScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow={t('schedule')} title={t('calendar')} />
    </section>
  );
}
