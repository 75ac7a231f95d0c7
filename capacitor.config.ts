import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velunor.vn',
  appName: 'Velunor',
  webDir: 'dist',
  // No native log of the bridge, in debug builds too: it would write every
  // native HTTP call (the device token in its path, form bodies) and every
  // console line to the device's log, which other tools read.
  loggingBehavior: 'none',
  plugins: {
    // Requests go through the native HTTP stack on a phone: no CORS, and the
    // reply's set-cookie header is readable there.
    CapacitorHttp: { enabled: true },
    // No cookie handling of Capacitor's own (document.cookie stays the web
    // view's). Its native HTTP stack still keeps a jar: the request layer
    // empties it after each reply (src/platform/cookie_jar.ts; README, "On a phone").
    CapacitorCookies: { enabled: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  android: { allowMixedContent: false },
};

export default config;
