import { Capacitor } from '@capacitor/core';

/** True inside the phone app; false in a browser, where our own web layers stand in. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
