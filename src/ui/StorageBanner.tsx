/**
 * The storage warning where the user is: above the current screen, or inside a modal layer. When
 * a reload can mend what it tells, a button beside it offers one.
 */
export function StorageBanner({ text, reload }: { text: string; reload?: { label: string; onPress(): void } | null }) {
  if (!text) return null;
  const alert = (
    <p class="storage-banner" role="alert">
      {text}
    </p>
  );
  if (!reload) return alert;
  return (
    <div class="storage-banner-row">
      {alert}
      <button type="button" class="button button--ghost storage-banner__action" onClick={reload.onPress}>
        {reload.label}
      </button>
    </div>
  );
}
