import { isNative } from './native';

/** Keeps the app in portrait (up and down). The web has nothing to lock. */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Asks for tracking authorisation where the platform has one; the answer is not used. */
export async function requestTrackingAuthorisation(): Promise<void> {
  // Neither Android nor the web has such a permission; iOS builds add it natively.
}
