import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';

// The phone's system bars, hidden while a page shows something in full
// screen and back afterwards. On a phone this is the status bar plugin,
// reached by its registered name; a build without the plugin leaves the bars
// as they are. The web has no system bars: nothing to do there.

interface StatusBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

let plugin: StatusBarPlugin | null = null;
const statusBar = (): StatusBarPlugin => (plugin ??= registerPlugin<StatusBarPlugin>('StatusBar'));

/** Hides the system bars (full screen). */
export async function hideSystemBars(): Promise<void> {
  if (!isNative()) return;
  await statusBar()
    .hide()
    .catch(() => undefined);
}

/** Shows the system bars again. */
export async function showSystemBars(): Promise<void> {
  if (!isNative()) return;
  await statusBar()
    .show()
    .catch(() => undefined);
}
