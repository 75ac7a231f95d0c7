/*
 * Writes text to the device's or the browser's clipboard and remembers the last text for the test
 * controls, until a test restart clears it.
 */
import { isNative } from './native';
import { onTestRestart, registerTestControls } from './test_hooks';

export interface ClipboardService {
  write(text: string): Promise<void>;
}

let lastWritten: string | null = null;
registerTestControls('clipboard', { read: () => lastWritten });
onTestRestart(() => void (lastWritten = null));

export const clipboard: ClipboardService = {
  async write(text) {
    // Kept before the attempt, so the test control reads the text even when the clipboard refuses
    // it.
    lastWritten = text;
    try {
      if (isNative()) {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
      } else {
        await navigator.clipboard?.writeText(text);
      }
    } catch {
      // A refused clipboard is not worth a message.
    }
  },
};
