// Renders the app icon (public/icons/velmo.svg) to the PNG sizes the web manifest lists and to
// the Android launcher icons in android/app/src/main/res.
// Run by hand after changing the artwork: node scripts/render-icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const svg = readFileSync(new URL('../public/icons/velmo.svg', import.meta.url), 'utf8');
const BACKGROUND = /<rect width="512" height="512" rx="112" fill="url\(#bg\)"\/>/;
if (!BACKGROUND.test(svg)) throw new Error('velmo.svg: the background square is not where this script expects it');

/** The artwork without its square, shrunk into the middle of an adaptive icon's 108 dp canvas. */
function foreground(art) {
  const [head, rest] = art.split(BACKGROUND);
  const body = rest.replace('</svg>', '');
  // 80 % of the canvas keeps the sun and the leaf inside the 66 dp circle every launcher shows.
  return `${head}<g transform="translate(51.2 51.2) scale(0.8)">${body}</g></svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();

async function render(art, size, path, transparent) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${art}`,
  );
  await page.screenshot({ path: new URL(path, import.meta.url).pathname, omitBackground: transparent });
}

for (const [size, maskable] of [
  [192, false],
  [512, false],
  [512, true],
  [180, false],
]) {
  // The maskable icon fills the square; launchers cut their own shape from its middle.
  const art = maskable ? svg.replace('rx="112"', 'rx="0"') : svg;
  const name = size === 180 ? 'apple-touch-icon.png' : `icon-${size}${maskable ? '-maskable' : ''}.png`;
  await render(art, size, `../public/icons/${name}`, !maskable);
}

// Android: the legacy square and round icons (48 dp) for Android 7 and older, and the adaptive
// icon's foreground (108 dp) over the green background colour in values/ic_launcher_background.xml.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const RES = '../android/app/src/main/res';
for (const [density, scale] of Object.entries(DENSITIES)) {
  await render(svg, 48 * scale, `${RES}/mipmap-${density}/ic_launcher.png`, true);
  await render(svg.replace('rx="112"', 'rx="256"'), 48 * scale, `${RES}/mipmap-${density}/ic_launcher_round.png`, true);
  await render(foreground(svg), 108 * scale, `${RES}/mipmap-${density}/ic_launcher_foreground.png`, true);
}
await browser.close();
