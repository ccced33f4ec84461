import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

const root = new URL('../', import.meta.url);
const source = readFileSync(new URL('public/webview-support.js', root), 'utf8');

interface Support {
  minimum: number;
  version: number | null;
  ok: boolean;
}

const ALL_CSS = ['(color: color-mix(in srgb, red, blue))', 'selector(:modal)', '(height: 1dvh)'];
const webView = (version: number) =>
  `Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${version}.0.6099.230 Mobile Safari/537.36`;

/** Runs the page's check as a WebView with this user agent and these CSS features would. */
function run(userAgent: string, css: readonly string[] | null, redirectTo: string | null = null) {
  const replace = vi.fn();
  const window: Record<string, unknown> = {
    navigator: { userAgent },
    CSS: css && { supports: (condition: string) => css.includes(condition) },
    document: { currentScript: { getAttribute: (name: string) => (name === 'data-below-minimum' ? redirectTo : null) } },
    location: { replace },
  };
  runInNewContext(source, window);
  return { support: window.velmoWebViewSupport as Support, replace };
}

describe('the oldest WebView the app runs on', () => {
  it.each([
    ['a WebView of the minimum version', webView(111), ALL_CSS, true],
    ['a WebView one version older, whatever it claims to support', webView(110), ALL_CSS, false],
    ['a WebView without color-mix()', webView(120), ALL_CSS.slice(1), false],
    ['a WebView whose version cannot be read, with everything the app needs', 'Mozilla/5.0 (Linux; Android 12; HUAWEI)', ALL_CSS, true],
    [
      'a WebView whose version cannot be read, without :modal',
      'Mozilla/5.0 (Linux; Android 12; HUAWEI)',
      [ALL_CSS[0]!, ALL_CSS[2]!],
      false,
    ],
    ['a browser without CSS.supports', 'Mozilla/5.0', null, false],
    ['a current Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0', ALL_CSS, true],
  ] as const)('%s: %s', (_, userAgent, css, ok) => {
    expect(run(userAgent, css).support.ok).toBe(ok);
  });

  it('hands an older WebView to the update page, and names both versions for it', () => {
    const old = run(webView(104), ALL_CSS, './update-webview.html');
    expect(old.replace).toHaveBeenCalledWith('./update-webview.html');
    expect(old.support).toMatchObject({ minimum: 111, version: 104 });
    expect(run(webView(111), ALL_CSS, './update-webview.html').replace).not.toHaveBeenCalled();
    // The update page loads the same check without a target: it only reads the figures.
    expect(run(webView(104), ALL_CSS).replace).not.toHaveBeenCalled();
  });

  it('is the minimum the phone shell checks before it loads the app', () => {
    const config = JSON.parse(readFileSync(new URL('capacitor.config.json', root), 'utf8'));
    expect(config.android.minWebViewVersion).toBe(run(webView(111), ALL_CSS).support.minimum);
    expect(config.server.errorPath).toBe('update-webview.html');
  });
});
