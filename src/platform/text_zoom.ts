import { isNative } from './native';

/**
 * Keeps the device's text-size setting from scaling the app's text: the app
 * applies its own fixed scale (--ts). Browsers leave page text alone already.
 */
export async function fixTextZoom(): Promise<void> {
  if (!isNative()) return;
  const { TextZoom } = await import('@capacitor/text-zoom');
  await TextZoom.set({ value: 1 });
}
