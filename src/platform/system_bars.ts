import { isNative } from './native';

// The phone's system bars, hidden while a page shows something in full
// screen and back afterwards (the status bar plugin). The web has no system
// bars: nothing to do there. A refusal of the plugin leaves the bars as they are.

/** Hides the system bars (full screen). */
export async function hideSystemBars(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.hide().catch(() => undefined);
}

/** Shows the system bars again. */
export async function showSystemBars(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.show().catch(() => undefined);
}
