import type { PermissionState } from '@capacitor/core';
import { isNative } from './native';
import { registerTestControls } from './test_hooks';

// The location facility: the permission (its status, and asking for it).
// On a phone the geolocation plugin answers; in the browser the Permissions
// API and the geolocation API do, unless a test has set the user's answer.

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

export interface GeolocationService {
  /** The permission as it stands; shows nothing. */
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user where the platform still may, and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
}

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

class NativeGeolocation implements GeolocationService {
  private plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return fromPhoneStatus(await (await this.plugin()).checkPermissions());
    } catch {
      // The plugin throws while the phone's location services are off.
      return 'undecided';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return fromPhoneStatus(await (await this.plugin()).requestPermissions());
    } catch {
      return 'denied';
    }
  }
}

export type TestPermission = 'granted' | 'denied' | 'limited' | 'default';

/** The browser's permission; a test may stand in for the user who answers the prompt. */
class WebGeolocation implements GeolocationService {
  /** The answer a test has set, and whether the app has asked since. */
  private answer: { value: TestPermission; asked: boolean } | null = null;

  constructor() {
    registerTestControls('geolocation', {
      setPermission: (value: TestPermission) => void (this.answer = { value, asked: false }),
    });
  }

  private static fromTest(value: TestPermission): LocationPermission {
    return value === 'default' ? 'undecided' : value;
  }

  async permissionStatus(): Promise<LocationPermission> {
    if (this.answer) return this.answer.asked ? WebGeolocation.fromTest(this.answer.value) : 'undecided';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undecided';
    } catch {
      return 'undecided';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    if (this.answer) {
      this.answer.asked = true;
      return Promise.resolve(WebGeolocation.fromTest(this.answer.value));
    }
    return new Promise((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve('denied');
        return;
      }
      // The browser asks when it needs to; only a refusal tells the permission apart from a failed fix.
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }
}

export const geolocation: GeolocationService = isNative() ? new NativeGeolocation() : new WebGeolocation();
