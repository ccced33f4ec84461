/** The storage warning where the user is: above the current screen, or inside a modal layer. */
export function StorageBanner({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p class="storage-banner" role="alert">
      {text}
    </p>
  );
}
