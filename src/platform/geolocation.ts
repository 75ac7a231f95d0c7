import { registerPlugin, type PermissionState } from '@capacitor/core';
import { isNative } from './native';
import { onTestRestart, registerTestControls, testHooksEnabled } from './test_hooks';

// The location facility: whether the location services are on, the
// permission (its status, and asking for it), a stream of fixes and one
// current position. On a phone the geolocation plugins answer; in the
// browser the Permissions API and the geolocation API do, until a test
// drives the source through its controls (from the first control call on).

export type LocationPermission =
  | 'granted'
  /** Refused; the platform may ask again. */
  | 'denied'
  /** Refused; the platform asks no more (only the system settings can change it). */
  | 'deniedForever'
  /** Granted with approximate location only. */
  | 'limited'
  /** Not decided yet: asking shows the platform's prompt. */
  | 'undecided';

/** One position fix. */
export interface Fix {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres: the radius the true position lies within. */
  accuracy: number;
  /** Raised when the position comes from a mock-location provider. */
  mocked: boolean;
}

/** 'best' is the highest level the platform has, 'high' the usual precise one. */
export type FixAccuracy = 'high' | 'best';

export interface StreamOptions {
  accuracy: FixAccuracy;
  /** Metres the device must move before the next fix; 0 delivers every fix. */
  distanceFilter: number;
}

export interface PositionOptions extends StreamOptions {
  /** The request fails when no fix has come within this time. */
  timeLimitMs: number;
}

export interface FixStream {
  /** Stops the stream; no fix or error arrives once it has resolved. */
  cancel(): Promise<void>;
}

/** What the permission step of the check-in tiles needs. */
export interface LocationPermissions {
  /** The permission as it stands; shows nothing. */
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user where the platform still may, and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
}

export interface GeolocationService extends LocationPermissions {
  /** Whether the device's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Subscribes to fixes; `onError` ends the stream. */
  watchPosition(
    options: StreamOptions,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<FixStream>;
  /** One current position; fails when none comes within the time limit. */
  currentPosition(options: PositionOptions): Promise<Fix>;
}

export class PositionTimeoutError extends Error {
  constructor() {
    super('no position within the time limit');
    this.name = 'PositionTimeoutError';
  }
}

// ---------------------------------------------------------------- phone

/** The phone's permission states in our terms: the plugin reports precise and approximate location apart. */
export function fromPhoneStatus(status: {
  location: PermissionState;
  coarseLocation: PermissionState;
}): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  switch (status.location) {
    case 'denied':
      // Android reports "denied" once the user has said "don't ask again"; iOS never asks twice.
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'undecided';
  }
}

/** The geolocation plugin's refusal while the location services are off. */
const isServicesOff = (e: unknown) =>
  e instanceof Error && /location services are not enabled/i.test(e.message);

interface WatcherFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  simulated: boolean;
}

interface BackgroundGeolocationPlugin {
  addWatcher(
    options: { requestPermissions?: boolean; stale?: boolean; distanceFilter?: number },
    callback: (position?: WatcherFix, error?: Error & { code?: string }) => void,
  ): Promise<string>;
  removeWatcher(options: { id: string }): Promise<void>;
}

/** iOS's reduced accuracy ("Precise location" off): our own few native lines, iOS only. */
interface LocationAccuracyPlugin {
  accuracyAuthorization(): Promise<{ value: 'full' | 'reduced' }>;
}

const watcherPlugin = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');
const accuracyPlugin = registerPlugin<LocationAccuracyPlugin>('LocationAccuracy');

const fromWatcher = (p: WatcherFix): Fix => ({
  latitude: p.latitude,
  longitude: p.longitude,
  accuracy: p.accuracy,
  mocked: p.simulated === true,
});

class NativeGeolocation implements GeolocationService {
  private plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

  async servicesEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (e) {
      if (isServicesOff(e)) return false;
      throw e;
    }
  }

  private async withAccuracy(status: LocationPermission): Promise<LocationPermission> {
    if (status !== 'granted' || !navigator.userAgent.match(/iPhone|iPad|iPod/)) return status;
    try {
      return (await accuracyPlugin.accuracyAuthorization()).value === 'reduced' ? 'limited' : status;
    } catch {
      return status;
    }
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return await this.withAccuracy(fromPhoneStatus(await (await this.plugin()).checkPermissions()));
    } catch {
      // The plugin throws while the phone's location services are off.
      return 'undecided';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return await this.withAccuracy(fromPhoneStatus(await (await this.plugin()).requestPermissions()));
    } catch {
      return 'denied';
    }
  }

  // The watcher plugin's fixes carry the platforms' mock flags; it runs in the
  // foreground only (no background message), so it shows no notification.
  async watchPosition(
    options: StreamOptions,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<FixStream> {
    let live = true;
    const id = await watcherPlugin.addWatcher(
      { requestPermissions: false, stale: false, distanceFilter: options.distanceFilter },
      (position, error) => {
        if (!live) return;
        if (error) onError(error);
        else if (position) onFix(fromWatcher(position));
      },
    );
    return {
      cancel: async () => {
        live = false;
        await watcherPlugin.removeWatcher({ id });
      },
    };
  }

  /** A watcher with a timer, so that this fix too is checked for mocking. */
  currentPosition(options: PositionOptions): Promise<Fix> {
    return new Promise<Fix>((resolve, reject) => {
      let stream: Promise<FixStream> | null = null;
      let settled = false;
      const end = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void stream?.then((s) => s.cancel()).catch(() => undefined);
        outcome();
      };
      const timer = setTimeout(() => end(() => reject(new PositionTimeoutError())), options.timeLimitMs);
      stream = this.watchPosition(
        options,
        (fix) => end(() => resolve(fix)),
        (e) => end(() => reject(e)),
      );
      stream.catch((e: unknown) => end(() => reject(e)));
    });
  }
}

// ---------------------------------------------------------------- browser

/** The browser's permission state: "prompt" is refused for now and may ask, "denied" asks no more. */
export function fromWebState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

const fromWebPosition = (p: GeolocationPosition): Fix => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  mocked: false,
});

/** The browser's geolocation: always precise, never mocked, no services switch of its own. */
class BrowserGeolocation implements GeolocationService {
  private get api(): Geolocation | null {
    return 'geolocation' in navigator ? navigator.geolocation : null;
  }

  servicesEnabled(): Promise<boolean> {
    return Promise.resolve(this.api !== null);
  }

  async permissionStatus(): Promise<LocationPermission> {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return fromWebState(state);
  }

  /** One position call (the browser asks when it needs to), then a fresh query. */
  async requestPermission(): Promise<LocationPermission> {
    const api = this.api;
    if (!api) return 'deniedForever';
    const answer = await new Promise<LocationPermission>((resolve) =>
      api.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      ),
    );
    try {
      return await this.permissionStatus();
    } catch {
      return answer;
    }
  }

  watchPosition(
    _options: StreamOptions,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<FixStream> {
    const api = this.api;
    if (!api) return Promise.reject(new Error('no geolocation'));
    let live = true;
    const id = api.watchPosition(
      (p) => live && onFix(fromWebPosition(p)),
      (e) => live && onError(e),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return Promise.resolve({
      cancel: () => {
        live = false;
        api.clearWatch(id);
        return Promise.resolve();
      },
    });
  }

  currentPosition(options: PositionOptions): Promise<Fix> {
    const api = this.api;
    if (!api) return Promise.reject(new Error('no geolocation'));
    return new Promise((resolve, reject) =>
      api.getCurrentPosition(
        (p) => resolve(fromWebPosition(p)),
        (e) => reject(e.code === e.TIMEOUT ? new PositionTimeoutError() : e),
        { enableHighAccuracy: true, maximumAge: 0, timeout: options.timeLimitMs },
      ),
    );
  }
}

// ---------------------------------------------------------------- scripted

export type TestPermission = 'granted' | 'denied' | 'limited' | 'default';

interface Listener {
  fix: (fix: Fix) => void;
  error?: (e: unknown) => void;
}

/**
 * The source a test drives: the user's permission answer, the fixes, the
 * services switch and a failing stream. A fix goes to every request and
 * stream that is waiting, else it is kept for the next one.
 */
export class ScriptedGeolocation implements GeolocationService {
  /** The answer the user gives, and whether the app has asked since. */
  private answer: { value: TestPermission; asked: boolean } = { value: 'default', asked: false };
  private services = true;
  private kept: Fix[] = [];
  private listeners = new Set<Listener>();
  private failStreams = false;

  setPermission(value: TestPermission): void {
    this.answer = { value, asked: false };
  }

  setServices(on: boolean): void {
    this.services = on;
  }

  /** Delivers one fix. */
  set(fix: Partial<Fix> & Pick<Fix, 'latitude' | 'longitude'>): void {
    const full: Fix = { accuracy: 10, mocked: false, ...fix };
    if (this.listeners.size === 0) {
      this.kept.push(full);
      return;
    }
    for (const l of [...this.listeners]) l.fix(full);
  }

  /** Requests get no fix until their own limit. */
  noFix(): void {
    this.kept = [];
  }

  /** The stream that is open fails, else the next one opened. */
  streamError(): void {
    const streams = [...this.listeners].filter((l) => l.error);
    if (streams.length === 0) this.failStreams = true;
    for (const l of streams) l.error!(new Error('the position stream failed'));
  }

  private static fromTest(value: TestPermission): LocationPermission {
    return value === 'default' ? 'undecided' : value;
  }

  servicesEnabled(): Promise<boolean> {
    return Promise.resolve(this.services);
  }

  permissionStatus(): Promise<LocationPermission> {
    return Promise.resolve(this.answer.asked ? ScriptedGeolocation.fromTest(this.answer.value) : 'undecided');
  }

  requestPermission(): Promise<LocationPermission> {
    this.answer.asked = true;
    return Promise.resolve(ScriptedGeolocation.fromTest(this.answer.value));
  }

  watchPosition(
    _options: StreamOptions,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<FixStream> {
    const listener: Listener = { fix: onFix, error: onError };
    this.listeners.add(listener);
    const cancel = () => {
      this.listeners.delete(listener);
      return Promise.resolve();
    };
    if (this.failStreams) {
      this.failStreams = false;
      queueMicrotask(() => this.listeners.has(listener) && onError(new Error('the position stream failed')));
    }
    const kept = this.kept.splice(0);
    if (kept.length > 0) queueMicrotask(() => kept.forEach((f) => this.listeners.has(listener) && onFix(f)));
    return Promise.resolve({ cancel });
  }

  currentPosition(options: PositionOptions): Promise<Fix> {
    const first = this.kept.shift();
    if (first) return Promise.resolve(first);
    return new Promise((resolve, reject) => {
      const listener: Listener = {
        fix: (fix) => {
          clearTimeout(timer);
          this.listeners.delete(listener);
          resolve(fix);
        },
      };
      const timer = setTimeout(() => {
        this.listeners.delete(listener);
        reject(new PositionTimeoutError());
      }, options.timeLimitMs);
      this.listeners.add(listener);
    });
  }
}

/** The browser's geolocation until a test calls a control; the scripted source from then on. */
class WebGeolocation implements GeolocationService {
  private browser = new BrowserGeolocation();
  private scripted: ScriptedGeolocation | null = null;

  constructor() {
    if (!testHooksEnabled) return;
    const take = () => (this.scripted ??= new ScriptedGeolocation());
    onTestRestart(() => void (this.scripted = null));
    registerTestControls('geolocation', {
      set: (fix: Fix) => take().set(fix),
      setPermission: (value: TestPermission) => take().setPermission(value),
      noFix: () => take().noFix(),
      setServices: (on: boolean) => take().setServices(on),
      streamError: () => take().streamError(),
    });
  }

  private get source(): GeolocationService {
    return this.scripted ?? this.browser;
  }

  servicesEnabled = () => this.source.servicesEnabled();
  permissionStatus = () => this.source.permissionStatus();
  requestPermission = () => this.source.requestPermission();
  watchPosition: GeolocationService['watchPosition'] = (o, f, e) => this.source.watchPosition(o, f, e);
  currentPosition = (o: PositionOptions) => this.source.currentPosition(o);
}

export const geolocation: GeolocationService = isNative() ? new NativeGeolocation() : new WebGeolocation();
