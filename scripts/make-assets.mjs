// Renders the app's SVG artwork to the PNG files the screens use, with the
// app's own typeface for the wordmark (never a fallback) and the drawing
// centred in its canvas, and prints the user guide to its PDF.
// `node scripts/make-assets.mjs countries` makes only the files whose path
// contains "countries".
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Each code becomes one job below: 'tr' turns countries/tr.svg into countries/tr.png.
 */
const flags = ['tr', 'gb', 'de', 'es', 'pt', 'fr', 'ru', 'cn', 'sa'];

/**
 * Pairs of source and output. The paths are relative to the working directory, so the script has
 * to start from the project root.
 */
const jobs = [
  ['public/assets/images/logo-base.svg', 'public/assets/images/logo-base.png'],
  ['public/assets/images/logo.svg', 'public/assets/images/logo.png'],
  ['public/assets/icons/home.svg', 'public/assets/icons/home.png'],
  ['public/assets/icons/heart.svg', 'public/assets/icons/heart.png'],
  ['public/assets/modules/bordro.svg', 'public/assets/modules/bordro.png'],
  ['public/assets/modules/puantaj.svg', 'public/assets/modules/puantaj.png'],
  ['public/assets/modules/avans.svg', 'public/assets/modules/avans.png'],
  ['public/assets/images/white-icon.svg', 'public/assets/images/white-icon.png'],
  ['public/assets/images/app/avatar-white.svg', 'public/assets/images/app/avatar-white.png'],
  ...flags.map((f) => [`public/assets/countries/${f}.svg`, `public/assets/countries/${f}.png`]),
  ['public/assets/modules/star.svg', 'public/assets/modules/star.png'],
  ['public/assets/modules/yeni_katilanlar.svg', 'public/assets/modules/yeni_katilanlar.png'],
  ['public/assets/modules/etkinlikler.svg', 'public/assets/modules/etkinlikler.png'],
  ['public/assets/modules/izinlerim.svg', 'public/assets/modules/izinlerim.png'],
  ['public/assets/modules/kisisel_bilgiler.svg', 'public/assets/modules/kisisel_bilgiler.png'],
  ['public/assets/modules/sube_bilgileri.svg', 'public/assets/modules/sube_bilgileri.png'],
  ['public/assets/modules/performans.svg', 'public/assets/modules/performans.png'],
  ['public/assets/modules/isg.svg', 'public/assets/modules/isg.png'],
  ['public/assets/modules/evraklar.svg', 'public/assets/modules/evraklar.png'],
  ['public/assets/modules/eozluk.svg', 'public/assets/modules/eozluk.png'],
  ['public/assets/modules/evrak_gruplarim.svg', 'public/assets/modules/evrak_gruplarim.png'],
  ['public/assets/modules/harcirah.svg', 'public/assets/modules/harcirah.png'],
  ['public/assets/modules/imza.svg', 'public/assets/modules/imza.png'],
  ['public/assets/modules/firma_anlasmalari.svg', 'public/assets/modules/firma_anlasmalari.png'],
  ['public/assets/modules/malzeme.svg', 'public/assets/modules/malzeme.png'],
  ['public/assets/modules/zimmet.svg', 'public/assets/modules/zimmet.png'],
  ['public/assets/modules/anket.svg', 'public/assets/modules/anket.png'],
  ['public/assets/modules/ilanlar.svg', 'public/assets/modules/ilanlar.png'],
  ['public/assets/images/dosya.svg', 'public/assets/images/dosya.png'],
  ['public/assets/images/gorsel.svg', 'public/assets/images/gorsel.png'],
  ['public/assets/images/lock.svg', 'public/assets/images/lock.png'],
  ['public/assets/images/lang.svg', 'public/assets/images/lang.png'],
  ['public/assets/images/new.svg', 'public/assets/images/new.png'],
  ['public/assets/modules/educations.svg', 'public/assets/modules/educations.png'],
  ['public/assets/modules/egitim.svg', 'public/assets/modules/egitim.png'],
  ['public/assets/modules/sirket_prosedurleri.svg', 'public/assets/modules/sirket_prosedurleri.png'],
  ['public/assets/modules/talep.svg', 'public/assets/modules/talep.png'],
];

/**
 * The font file goes into the CSS as base64, so a page built from a string needs no file access to
 * load it.
 */
const font = (weight) =>
  `@font-face{font-family:Blinker;font-weight:${weight};src:url(data:font/woff2;base64,${readFileSync(
    `node_modules/@fontsource/blinker/files/blinker-latin-${weight}-normal.woff2`,
  ).toString('base64')}) format('woff2')}`;
const fonts = `<style>${font(600)}${font(700)}</style>`;

const documents = [['scripts/guide/kullanim-kilavuzu.html', 'public/assets/guide/kullanim-kilavuzu.pdf']];

const only = process.argv[2] ?? '';
/**
 * The match is case-sensitive and looks at the output path, not the source: "pdf" picks the guide
 * alone, while "html" picks nothing.
 */
const chosen = (out) => out.includes(only);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/**
 * Two device pixels per CSS pixel: an SVG of 100 by 50 gives a PNG of 200 by 100.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [src, out] of jobs.filter(([, out]) => chosen(out))) {
  const svg = readFileSync(src, 'utf8');
  // The SVG must carry width and height side by side, in this order, as whole numbers in double
  // quotes. Without such a pair exec returns null and the destructuring throws, which ends the
  // run.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(
    `<html><head>${fonts}</head><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  // This function runs inside the page and can't see the script's variables. An error thrown in it
  // rejects the evaluate call, so the run stops before the screenshot and the PNG on disk stays as
  // it was.
  await page.evaluate(async () => {
    const { document } = globalThis;
    // Browsers fetch a declared font only once something needs it, so the load is requested
    // outright, even for a drawing without text.
    await document.fonts.load('700 78px Blinker');
    await document.fonts.ready;
    if (!document.fonts.check('700 78px Blinker')) throw new Error('the Blinker typeface did not load');
    // Centre the drawing: wrap it and move it so its box sits in the middle.
    const svgEl = document.querySelector('svg');
    const group = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    // childNodes is a live list that shrinks as nodes move; spreading it first takes a fixed copy,
    // so none is skipped.
    group.append(...svgEl.childNodes);
    svgEl.append(group);
    // getBBox measures the geometry without stroke widths, so thick outlines don't count towards
    // the centring.
    const box = group.getBBox();
    const [, , width, height] = svgEl.getAttribute('viewBox').split(/\s+/).map(Number);
    // With a viewBox 100 wide and a drawing from x 10 to 70, the drawing's middle is 40 and dx is
    // 50 - 40 = 10. The viewBox origin is ignored, so this holds for one that starts at 0 0.
    const dx = width / 2 - (box.x + box.width / 2);
    const dy = height / 2 - (box.y + box.height / 2);
    group.setAttribute('transform', `translate(${dx.toFixed(2)} ${dy.toFixed(2)})`);
  });
  // omitBackground drops the browser's white page, which keeps the PNG transparent around the
  // drawing. The clip is in CSS pixels, before the doubling.
  await page.screenshot({
    path: out,
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
  console.log(out);
}
for (const [src, out] of documents.filter(([, out]) => chosen(out))) {
  // The guide is opened from its file, not set as a string, so relative links in it resolve
  // against its own folder.
  await page.goto(pathToFileURL(src).href);
  await page.evaluate(() => globalThis.document.fonts.ready);
  await page.pdf({ path: out, preferCSSPageSize: true, printBackground: true });
  console.log(out);
}
await browser.close();
