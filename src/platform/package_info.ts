/*
 * Takes the version and build number from the installed app through Capacitor's App plugin on
 * native, otherwise from the constants `__APP_VERSION__` and `__APP_BUILD__`.
 */
import { isNative } from './native';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The installed app's version and build number. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
}
