// Renders the app icon (public/icons/velmo.svg) to the PNG sizes the manifest lists.
// Run by hand after changing the artwork: node scripts/render-icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const svg = readFileSync(new URL('../public/icons/velmo.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [size, maskable] of [[192, false], [512, false], [512, true], [180, false]]) {
  await page.setViewportSize({ width: size, height: size });
  // The maskable icon fills the square; launchers cut their own shape from its middle.
  const art = maskable ? svg.replace('rx="112"', 'rx="0"') : svg;
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${art}`);
  const name = size === 180 ? 'apple-touch-icon.png' : `icon-${size}${maskable ? '-maskable' : ''}.png`;
  await page.screenshot({ path: new URL(`../public/icons/${name}`, import.meta.url).pathname, omitBackground: !maskable });
}
await browser.close();
