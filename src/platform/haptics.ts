/*
 * Plays a haptic effect on a phone, or a bare vibration in a browser, and keeps a list of the
 * requested signals that tests read through a control.
 */
import { isNative } from './native';
import { onTestRestart, registerTestControls } from './test_hooks';

export type HapticKind = 'vibrate' | 'light' | 'selection' | 'heavy';

export interface HapticSignal {
  kind: HapticKind;
  vibrationMs: number;
}

const recorded: HapticSignal[] = [];
// Hands out copies, so a test that changes an entry leaves the record alone.
registerTestControls('haptics', { signals: () => recorded.map((s) => ({ ...s })) });
onTestRestart(() => void (recorded.length = 0));

/** One haptic feedback followed by a vibration of the given length. */
export async function signal(kind: HapticKind, vibrationMs: number): Promise<void> {
  // Recorded before the platform is called, so a signal counts even when the device fails to play
  // it.
  recorded.push({ kind, vibrationMs });
  try {
    if (isNative()) {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      if (kind === 'light') await Haptics.impact({ style: ImpactStyle.Light });
      else if (kind === 'heavy') await Haptics.impact({ style: ImpactStyle.Heavy });
      else if (kind === 'selection') await Haptics.selectionChanged();
      await Haptics.vibrate({ duration: vibrationMs });
    } else {
      // A browser ignores the kind; the optional call skips browsers without vibrate.
      navigator.vibrate?.(vibrationMs);
    }
  } catch {
    // Devices without a vibrator simply stay still.
  }
}
