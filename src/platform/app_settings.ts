import { isNative } from './native';

// The app's own page in the phone's system settings, where the user changes
// a permission that the app may no longer ask for (iOS asks only once).

/** Opens the app's page in the system settings; gives false when nothing opened. The web has none. */
export async function openAppSettings(): Promise<boolean> {
  if (!isNative()) return false;
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  } catch {
    return false;
  }
}
