// The app's Content-Security-Policy, in this one place. The build writes it into index.html as a
// <meta> element, the first thing in <head>, which works for any static server and for the phone
// shell alike (neither lets the app set response headers). The phone shell writes its bridge
// script in right after <head>, ahead of the policy, which governs only what follows it. The dev
// server runs without it.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { MODEL_DOWNLOAD_HOSTS } from './src/assistant/engine/modelManifest.ts';

// Where the on-device model engine may download model files from: the one list beside the model manifest.
export { MODEL_DOWNLOAD_HOSTS };

/** The policy, given the hashes ('sha256-…') of the inline scripts the page carries. */
export function contentSecurityPolicy(inlineScriptHashes: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    // Nothing is allowed unless named below.
    ['default-src', "'none'"],
    // The app's own modules, its inline scripts by hash only, and WebAssembly for the model
    // engine ('wasm-unsafe-eval' compiles WebAssembly; it does not allow eval of JavaScript).
    ['script-src', "'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`), "'wasm-unsafe-eval'"],
    // Built stylesheets only; views set single properties through the style object, never markup.
    ['style-src', "'self'"],
    // Icons, and the small glyphs the stylesheets carry as data: SVG.
    ['img-src', "'self'", 'data:'],
    // The app's own files (the engine's WebAssembly among them) and the model downloads.
    ['connect-src', "'self'", ...MODEL_DOWNLOAD_HOSTS],
    // The offline service worker; the model engine starts its workers from blob: URLs.
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The 'sha256-…' source of every inline script in the page, in order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}`,
  );
}

/** Puts the policy right after <meta charset>, before anything it governs. */
export function withContentSecurityPolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inlineScriptHashes(html))}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html needs a <meta charset> to place the policy after');
  return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/** Build only: the finished index.html, every other plugin's tags included, gets its policy. */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'velmo-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withContentSecurityPolicy },
  };
}
