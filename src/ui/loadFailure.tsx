import { signal, type ReadonlySignal } from '@preact/signals';
import type { LanguageCode } from '../core/i18n/languages';
import { reloadApp } from '../platform/reload';

// A part of the app that loads on first use can fail to load: most often after an update, in a
// tab the new version's worker does not control, whose older files are gone from the server.
// Such a failure is told at the top of every screen, with a reload that fetches the new version.

const failed = signal(false);

/** True once a part of the app failed to load in this run. */
export const loadFailed: ReadonlySignal<boolean> = failed;

/** The load, its failure reported on the side: the caller gets the load itself, failure and all. */
export function reportingFailure<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const loading = load();
    void loading.catch(() => (failed.value = true));
    return loading;
  };
}

const TEXTS: Record<LanguageCode, { text: string; reload: string }> = {
  ru: {
    text: 'Не удалось загрузить часть VELMO — вероятно, приложение обновилось. Перезагрузите его, чтобы продолжить.',
    reload: 'Перезагрузить',
  },
  tg: {
    text: 'Қисме аз VELMO бор нашуд — эҳтимол, барнома нав шудааст. Барои идома онро аз нав бор кунед.',
    reload: 'Аз нав бор кардан',
  },
  uz: {
    text: 'VELMO ning bir qismi yuklanmadi — ehtimol, ilova yangilangan. Davom etish uchun uni qayta yuklang.',
    reload: 'Qayta yuklash',
  },
  en: {
    text: 'Part of VELMO could not be loaded, probably because the app was updated. Reload it to continue.',
    reload: 'Reload',
  },
};

/** The notice of a failed load, with its reload; nothing while every part loaded. */
export function LoadFailureNotice({ language }: { language: LanguageCode }) {
  if (!failed.value) return null;
  const texts = TEXTS[language];
  return (
    <div class="storage-banner-row">
      <p class="storage-banner" role="alert">
        {texts.text}
      </p>
      <button type="button" class="button button--ghost storage-banner__action" onClick={reloadApp}>
        {texts.reload}
      </button>
    </div>
  );
}
