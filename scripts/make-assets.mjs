// Renders the app's SVG artwork to the PNG files the screens use, and prints
// the user guide to its PDF. `node scripts/make-assets.mjs countries` makes
// only the files whose path contains "countries".
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromiumArgs, findChromium } from './chromium.mjs';

const flags = ['tr', 'gb', 'de', 'es', 'pt', 'fr', 'ru', 'cn', 'sa'];

const jobs = [
  ['public/assets/images/logo-base.svg', 'public/assets/images/logo-base.png'],
  ['public/assets/images/logo.svg', 'public/assets/images/logo.png'],
  ['public/assets/icons/home.svg', 'public/assets/icons/home.png'],
  ['public/assets/icons/heart.svg', 'public/assets/icons/heart.png'],
  ['public/assets/modules/bordro.svg', 'public/assets/modules/bordro.png'],
  ['public/assets/modules/puantaj.svg', 'public/assets/modules/puantaj.png'],
  ['public/assets/images/white-icon.svg', 'public/assets/images/white-icon.png'],
  ['public/assets/images/app/avatar-white.svg', 'public/assets/images/app/avatar-white.png'],
  ...flags.map((f) => [`public/assets/countries/${f}.svg`, `public/assets/countries/${f}.png`]),
];

const documents = [['scripts/guide/kullanim-kilavuzu.html', 'public/assets/guide/kullanim-kilavuzu.pdf']];

const only = process.argv[2] ?? '';
const chosen = (out) => out.includes(only);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [src, out] of jobs.filter(([, out]) => chosen(out))) {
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
for (const [src, out] of documents.filter(([, out]) => chosen(out))) {
  await page.goto(pathToFileURL(src).href);
  await page.evaluate(() => globalThis.document.fonts.ready);
  await page.pdf({ path: out, preferCSSPageSize: true, printBackground: true });
  console.log(out);
}
await browser.close();
