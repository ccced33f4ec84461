import type { ScreenProps } from '../screens';
import { PageHeader } from '../ui/PageHeader';

export function SettingsScreen({ t }: ScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow={t('personalization')} title={t('myVelmo')} />
    </section>
  );
}
