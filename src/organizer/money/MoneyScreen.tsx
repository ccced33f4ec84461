import type { ScreenProps } from '../screens';
import { PageHeader } from '../ui/PageHeader';

export function MoneyScreen({ t }: ScreenProps) {
  return (
    <section class="screen">
      <PageHeader eyebrow={t('personalBudget')} title={t('finances')} />
    </section>
  );
}
