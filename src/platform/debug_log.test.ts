/*
 * Captures the console instead of printing to it and checks that employee data from a reply shows
 * up there in a test build but not in a release build. Each test starts with a fresh session, fake
 * server and `written` list, makes its calls under some MODE, then inspects the collected lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import { APIServiceCalisanlarEvrak } from '#/screens/staff_documents/evraklar_service';
import { QrcodeApiService } from '#/screens/qrcode/qrcode_service';
import { fakeServer } from '#/test_support';
import { debugLog } from './debug_log';

// The replies of these services list employees: a release build must not
// write them to the phone's log.
const LIST = '{"employees":[{"name":"Ayşe Yılmaz","tc":"12345678950"}],"tags":[]}';

describe('the debug output', () => {
  let server: ReturnType<typeof fakeServer>;
  let written: string[];

  beforeEach(() => {
    setSession({ baseUrl: 'https://ik.test', token: 'T' });
    server = fakeServer({ 'POST /api/*': { body: LIST } });
    written = [];
    // Five levels are captured, not just `debug`, so a body printed through another console method
    // is caught too.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...parts: unknown[]) => void written.push(parts.join(' ')),
      );
  });
  afterEach(() => {
    server.restore();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  const calls = [
    ['the check-in tags', () => QrcodeApiService.getQrcodeTags()],
    ['the issued documents', () => APIServiceCalisanlarEvrak.getEvraklarList('7')],
  ] as const;

  it.each(calls)('of %s holds no reply body in a release build', async (_, call) => {
    // `debugLog` reads MODE on each call, so a stub set after the import still takes effect.
    vi.stubEnv('MODE', 'production');
    await call();
    expect(written.filter((line) => line.includes('Ayşe'))).toEqual([]);
  });

  // Gives the release test its meaning: the name does reach the console when output is on.
  it.each(calls)('of %s still helps a developer in a test build', async (_, call) => {
    await call();
    expect(written.some((line) => line.includes('Ayşe'))).toBe(true);
  });

  it.each([
    ['production', 0],
    ['perf', 0],
    ['development', 1],
    ['test', 1],
  ] as const)('writes in a %s build: %i line', (mode, lines) => {
    vi.stubEnv('MODE', mode);
    // Both parts are joined into one entry, so the length counts calls, not arguments.
    debugLog('a line', 3);
    expect(written).toHaveLength(lines);
  });
});
