import { lockPortrait } from './orientation';
import { isNative } from './native';
import { registerTestControls } from './test_hooks';

// The orientations a video page lets the phone take: all four after the
// user leaves full screen, portrait again (up and down) when the page
// closes. The app locks portrait at start (orientation.ts); this file is
// loaded with the video pages only, so the first download does not carry it.
// The web cannot lock: it keeps what the app allows, for the `orientation`
// test control.

export type AllowedOrientation =
  'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const PORTRAIT: readonly AllowedOrientation[] = ['portrait'];
const ALL: readonly AllowedOrientation[] = [
  'portrait-primary',
  'portrait-secondary',
  'landscape-primary',
  'landscape-secondary',
];

let allowedNow = PORTRAIT;

registerTestControls('orientation', { allowed: () => [...allowedNow] });

/** Lets the phone turn to any of the four orientations. */
export async function allowAllOrientations(): Promise<void> {
  allowedNow = ALL;
  if (!isNative()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.unlock();
}

/** Portrait only (up and down) again. */
export async function backToPortrait(): Promise<void> {
  allowedNow = PORTRAIT;
  await lockPortrait();
}
