// Renders the app's SVG artwork to the PNG files the screens use.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const jobs = [
  ['public/assets/images/logo-base.svg', 'public/assets/images/logo-base.png'],
  ['public/assets/images/logo.svg', 'public/assets/images/logo.png'],
  ['public/assets/icons/home.svg', 'public/assets/icons/home.png'],
  ['public/assets/icons/heart.svg', 'public/assets/icons/heart.png'],
  ['public/assets/modules/bordro.svg', 'public/assets/modules/bordro.png'],
  ['public/assets/modules/puantaj.svg', 'public/assets/modules/puantaj.png'],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [src, out] of jobs) {
  const svg = readFileSync(src, 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate(() => globalThis.document.fonts.ready);
  await page.screenshot({
    path: out,
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  console.log(out);
}
await browser.close();
