import { findChromium } from './chromium.mjs';

const path = findChromium();
if (!path) {
  const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable` : 'no chromium on PATH';
  console.error(
    `\nBrowser tests need Chromium, and none was found: ${where}.\n` +
      'Install Debian\'s package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.\n' +
      'The tests never download a browser of their own.\n',
  );
  process.exit(1);
}
console.log(`Browser tests use ${path}`);
