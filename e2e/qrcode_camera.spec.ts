import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { demo, expect, openHome, test, topPage, waitForPosts } from './fixtures';

// The real web decoder: Chromium's fake camera plays a video of a door's QR
// code, made here, and the scanner's ZXing WebAssembly reads it from the
// camera; nothing is scripted.

const DOOR = 'kapi-7f3b2c1e-5a9d-4e21';

/** A few frames of the code, black on white, in the raw video format the fake camera plays. */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const [width, height, scale] = [640, 480, 10];
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 0;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(tmpdir(), `qr-camera-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'door.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(DOOR)}`,
    ],
  },
  permissions: ['camera'],
});

test('the scanning dialog reads a door code from the camera and posts it', async ({ page }) => {
  await openHome(page, {}, { wait: 'real' }); // the page's own clock: a faked one lists no resource timings
  await page.evaluate(() =>
    (window.__testHooks!.navigator.pushNamed as (n: string, a: unknown) => void)('QrcodeRead', {
      locationRequired: false,
      qrEnabled: true,
    }),
  );
  await topPage(page, 'QrcodeRead')
    .getByRole('button', { name: /Giriş Yap/ })
    .click();
  await expect(page.getByTestId('qr-camera').locator('video')).toBeVisible();
  await expect(page.getByText('İşleminiz Başarıyla Yapılmıştır')).toBeVisible({ timeout: 20_000 });
  const posts = await waitForPosts(async () =>
    (await demo.log('/api/')).filter((e) => e.path.endsWith('/qrcode/employee/entering_out')),
  );
  expect(posts.map((p) => p.form)).toEqual([
    { uuid: DOOR, lat: '0.0', long: '0.0', type: '1', device_number: '' },
  ]);
  // The decoder's WebAssembly came from the app's own files.
  const wasm = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.endsWith('.wasm')),
  );
  expect(wasm).toHaveLength(1);
  expect(new URL(wasm[0]!).origin).toBe(new URL(page.url()).origin);
});
