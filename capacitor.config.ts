import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velunor.vn',
  appName: 'Velunor',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack on a phone: no CORS, and the
    // reply's set-cookie header is readable there.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  android: { allowMixedContent: false },
};

export default config;
