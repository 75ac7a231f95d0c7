import { geolocation, type Fix, type GeolocationService } from '#/platform/geolocation';
import { positionText } from './position_text';
import { debugLog } from '#/platform/debug_log';

// One bounded position fix for a check-in: listen to the stream for a while,
// keep the most accurate fix, stop early on a good or a mocked one, fall back
// to one current-position request, and, in strict mode, refuse approximate
// permission, mocked positions and coarse fixes. Every way out is a result
// with a position or the sentence the screen shows.

export const SERVICES_OFF_TEXT =
  'Konum servisi kapalı. Telefonunuzun ayarlarından konumu açıp tekrar deneyin.';
export const NO_PERMISSION_TEXT =
  'Uygulamanın konum izni yok. Telefonunuzun ayarlarından uygulamaya konum izni verip tekrar deneyin.';
export const APPROXIMATE_ONLY_TEXT =
  'Uygulamaya yalnızca yaklaşık konum izni verilmiş. Telefonunuzun ayarlarından uygulamanın konum izninde "Tam konum" seçeneğini açıp tekrar deneyin.';
export const CHECKS_FAILED_TEXT =
  'Konum servisine ulaşılamadı. Konumun açık olduğundan emin olup tekrar deneyin.';
export const NO_FIX_TEXT = 'Konumunuz alınamadı. Açık alana çıkıp birkaç saniye bekleyerek tekrar deneyin.';
export const MOCKED_TEXT = 'Telefonunuzda sahte konum uygulaması açık görünüyor. Kapatıp tekrar deneyin.';
export const tooCoarseText = (accuracy: number): string =>
  `Konumunuz yeterince hassas alınamadı (±${roundHalfAwayFromZero(accuracy)} m). Açık alana çıkıp birkaç saniye bekleyerek tekrar deneyin.`;

export const SCAN_TIMEOUT_MS = 12_000;
export const FALLBACK_LIMIT_MS = 8_000;
export const WARM_UP_LIMIT_MS = 10_000;
/** A fix this good (metres) ends the listening at once. */
export const EARLY_STOP_ACCURACY = 30.0;
/** A coarser fix (metres) is refused in strict mode. */
export const STRICT_ACCURACY_LIMIT = 150.0;

const roundHalfAwayFromZero = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The result of one attempt: the fix taken, or why none is usable. */
export class ScanLocation {
  private constructor(
    readonly position: Fix | null,
    readonly message: string | null,
  ) {}

  static of(position: Fix): ScanLocation {
    return new ScanLocation(position, null);
  }

  static refused(message: string): ScanLocation {
    return new ScanLocation(null, message);
  }

  /** The latitude as the wire carries it (valid only with a position). */
  get latitude(): string {
    return positionText(this.position?.latitude ?? 0);
  }

  get longitude(): string {
    return positionText(this.position?.longitude ?? 0);
  }
}

/** The strict test of a fix: the sentence that refuses it, or null. */
export function validateScanPosition(fix: Fix): string | null {
  if (fix.mocked) return MOCKED_TEXT;
  if (fix.accuracy > STRICT_ACCURACY_LIMIT) return tooCoarseText(fix.accuracy);
  return null;
}

type Checked = { ok: true } | { ok: false; message: string };

async function preconditions(source: GeolocationService, strict: boolean): Promise<Checked> {
  try {
    if (!(await source.servicesEnabled())) return { ok: false, message: SERVICES_OFF_TEXT };
    let permission = await source.permissionStatus();
    if (permission === 'denied' || permission === 'undecided') permission = await source.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever' || permission === 'undecided')
      return { ok: false, message: NO_PERMISSION_TEXT };
    if (strict && permission === 'limited') return { ok: false, message: APPROXIMATE_ONLY_TEXT };
    return { ok: true };
  } catch {
    return { ok: false, message: CHECKS_FAILED_TEXT };
  }
}

/** Listens until the time is up, a good or mocked fix arrives, or the stream fails; gives the kept fix. */
async function listen(source: GeolocationService, timeoutMs: number): Promise<Fix | null> {
  let kept: Fix | null = null;
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    let done = false;
    finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
  });
  const timer = setTimeout(finish, timeoutMs);
  let stream: Awaited<ReturnType<GeolocationService['watchPosition']>> | null = null;
  try {
    stream = await source.watchPosition(
      { accuracy: 'high', distanceFilter: 0 },
      (fix) => {
        if (kept === null || fix.accuracy < kept.accuracy) kept = fix;
        if (fix.mocked || fix.accuracy <= EARLY_STOP_ACCURACY) finish();
      },
      () => finish(),
    );
    await finished;
  } catch {
    // a stream that cannot be opened leaves the fallback request
  } finally {
    clearTimeout(timer);
    finish();
    await stream?.cancel().catch(() => undefined);
  }
  return kept;
}

/** One bounded fix; always completes, never throws. */
export async function getScanLocation({
  strict = true,
  timeout = SCAN_TIMEOUT_MS,
  source = geolocation,
}: { strict?: boolean; timeout?: number; source?: GeolocationService } = {}): Promise<ScanLocation> {
  const checked = await preconditions(source, strict);
  if (!checked.ok) return ScanLocation.refused(checked.message);
  let kept = await listen(source, timeout);
  if (kept === null) {
    kept = await source
      .currentPosition({ accuracy: 'high', distanceFilter: 0, timeLimitMs: FALLBACK_LIMIT_MS })
      .catch(() => null);
  }
  if (kept === null) return ScanLocation.refused(NO_FIX_TEXT);
  if (strict) {
    const refusal = validateScanPosition(kept);
    if (refusal !== null) return ScanLocation.refused(refusal);
  }
  return ScanLocation.of(kept);
}

/**
 * The warm-up request when the check-in screen opens: the best accuracy
 * within 10 seconds, unchecked. `apply` gets the fix's texts; the screen
 * ignores them once it has closed.
 */
export async function warmUpLocation(
  apply: (latitude: string, longitude: string) => void,
  source: GeolocationService = geolocation,
): Promise<void> {
  try {
    const fix = await source.currentPosition({
      accuracy: 'best',
      distanceFilter: 0,
      timeLimitMs: WARM_UP_LIMIT_MS,
    });
    apply(positionText(fix.latitude), positionText(fix.longitude));
  } catch (e) {
    debugLog(`Konum alınamadı: ${errorKind(e)}`);
  }
}

/** What kind of error it was, never its text (which may hold a path). */
export const errorKind = (e: unknown): string =>
  e instanceof Error
    ? e.name
    : typeof e === 'object' && e !== null
      ? (e.constructor?.name ?? 'object')
      : typeof e;
