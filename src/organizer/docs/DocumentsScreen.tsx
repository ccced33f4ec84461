import type { ScreenProps } from '../screens';
import { PageHeader } from '../ui/PageHeader';

export function DocumentsScreen({ t }: ScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow={t('personalArchive')} title={t('documents')} />
    </section>
  );
}
